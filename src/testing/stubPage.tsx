import { useNavigator } from "../navigation/Navigator";

/**
 * A module whose one export is a page that only shows its name and a Back button, for tests
 * of the code that opens pages, not of the pages: real pages load their own data.
 */
export function stubPageModule(name: string) {
  function StubPage(props: { onBack?: () => void }) {
    const navigator = useNavigator();
    return (
      <div data-testid={name}>
        <button type="button" onClick={() => (props.onBack ? props.onBack() : navigator.pop())}>
          Back
        </button>
      </div>
    );
  }
  return { [name]: StubPage };
}
