import { keyframes, styled } from "@mui/material/styles";
import {
  cloneElement,
  type MouseEventHandler,
  type ReactElement,
  type Ref,
  useEffect,
  useRef,
} from "react";

// The drawer's slide and its backdrop's fade as CSS animations: unlike the stock transitions they
// need no measuring of the page, so the tap that opens the drawer costs no forced layout.

const ENTER_MS = 225;
const EXIT_MS = 195;
const ENTER_EASING = "cubic-bezier(0, 0, 0.2, 1)";
const EXIT_EASING = "cubic-bezier(0.4, 0, 0.6, 1)";
const FADE_EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

const slideIn = keyframes`from { transform: translateX(-100%); } to { transform: none; }`;
const slideOut = keyframes`from { transform: none; } to { transform: translateX(-100%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/** The paper's animation, by whether it is leaving (see `DrawerSlide`'s `data-leaving`). */
export const drawerPaperMotionSx = {
  animation: `${slideIn} ${ENTER_MS}ms ${ENTER_EASING} both`,
  '&[data-leaving="true"]': { animation: `${slideOut} ${EXIT_MS}ms ${EXIT_EASING} both` },
};

interface DrawerSlideProps {
  in?: boolean;
  onEnter?: () => void;
  onExited?: () => void;
  children: ReactElement<{ "data-leaving"?: string; ref?: Ref<HTMLElement> }>;
}

/** The drawer's transition slot: tells the modal when the paper has come in and gone out. */
export function DrawerSlide({ in: shown = false, onEnter, onExited, children }: DrawerSlideProps) {
  const paper = useRef<HTMLElement>(null);
  const callbacks = useRef({ onEnter, onExited });
  callbacks.current = { onEnter, onExited };

  useEffect(() => {
    if (shown) {
      callbacks.current.onEnter?.();
      // Focus moves into the drawer after its first frame, without scrolling anything.
      const frame = requestAnimationFrame(() => {
        const node = paper.current;
        if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => callbacks.current.onExited?.(), EXIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return cloneElement(children, { "data-leaving": shown ? "false" : "true", ref: paper });
}

const BackdropRoot = styled("div")({
  position: "fixed",
  inset: 0,
  zIndex: -1,
  backgroundColor: "rgba(0, 0, 0, 0.5)",
  WebkitTapHighlightColor: "transparent",
  animation: `${fadeIn} ${ENTER_MS}ms ${FADE_EASING} both`,
  '&[data-leaving="true"]': { animation: `${fadeOut} ${EXIT_MS}ms ${FADE_EASING} both` },
});

interface DrawerBackdropProps {
  open?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  className?: string;
}

/** The dimmed page behind the drawer; a tap on it closes the drawer. */
export function DrawerBackdrop({ open = false, onClick, className }: DrawerBackdropProps) {
  return (
    <BackdropRoot
      aria-hidden
      className={className}
      onClick={onClick}
      data-leaving={open ? "false" : "true"}
    />
  );
}
