import { useNavigator } from "../navigation/Navigator";

type StubProps = { onBack?: () => void };

function StubPage({ name, onBack }: StubProps & { name: string }) {
  const navigator = useNavigator();
  return (
    <div data-testid={name}>
      <button type="button" onClick={() => (onBack ? onBack() : navigator.pop())}>
        Back
      </button>
    </div>
  );
}

/**
 * A module whose one export is a page that only shows its name and a Back button, for tests
 * of the code that opens pages, not of the pages: real pages load their own data.
 */
export function stubPageModule(name: string) {
  return { [name]: (props: StubProps) => <StubPage name={name} {...props} /> };
}
