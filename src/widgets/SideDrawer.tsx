import {
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { afterNextFrame } from "../navigation/afterNextFrame";
import { theme } from "../theme";
import { afterPaintWhenIdle } from "./afterPaintWhenIdle";
import { installStyleSheet } from "./installStyleSheet";

// A left-hand drawer over the page: a dimmed backdrop and a sliding paper in a portal. Its look
// is one stylesheet and its slide a CSS animation, so opening it measures nothing on the page
// below and serialises no styles; it keeps the modal habits players and screen readers expect
// (Escape, a tap outside, focus held inside, the rest of the page hidden from assistive tech).

const ENTER_MS = 225;
const EXIT_MS = 195;
const ENTER_EASING = "cubic-bezier(0, 0, 0.2, 1)";
const EXIT_EASING = "cubic-bezier(0.4, 0, 0.6, 1)";
const FADE_EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

const STYLES = `
@keyframes SideDrawer-slideIn { from { transform: translateX(-100%); } to { transform: none; } }
@keyframes SideDrawer-slideOut { from { transform: none; } to { transform: translateX(-100%); } }
@keyframes SideDrawer-fadeIn { from { opacity: 0; } to { opacity: 1; } }
@keyframes SideDrawer-fadeOut { from { opacity: 1; } to { opacity: 0; } }
.SideDrawer-root {
  position: fixed;
  inset: 0;
  z-index: ${theme.zIndex.drawer};
}
.SideDrawer-backdrop {
  position: fixed;
  inset: 0;
  z-index: -1;
  background-color: rgba(0, 0, 0, 0.5);
  -webkit-tap-highlight-color: transparent;
  animation: SideDrawer-fadeIn ${ENTER_MS}ms ${FADE_EASING} both;
}
.SideDrawer-paper {
  position: fixed;
  top: 0;
  left: 0;
  z-index: ${theme.zIndex.drawer};
  height: 100%;
  max-width: 82vw;
  flex: 1 0 auto;
  display: flex;
  flex-direction: column;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
  outline: 0;
  background-color: ${theme.palette.background.paper};
  color: ${theme.palette.text.primary};
  box-shadow: ${theme.shadows[16]};
  transition: ${theme.transitions.create("box-shadow")};
  animation: SideDrawer-slideIn ${ENTER_MS}ms ${ENTER_EASING} both;
}
.SideDrawer-root[data-leaving="true"] > .SideDrawer-backdrop {
  animation: SideDrawer-fadeOut ${EXIT_MS}ms ${FADE_EASING} both;
}
.SideDrawer-root[data-leaving="true"] > .SideDrawer-paper {
  animation: SideDrawer-slideOut ${EXIT_MS}ms ${EXIT_EASING} both;
}
`;
installStyleSheet("SideDrawer-styles", STYLES);

// Children of <body> that hold no content a screen reader would read.
const NOT_CONTENT = new Set(["SCRIPT", "STYLE", "LINK", "META", "TEMPLATE", "NOSCRIPT"]);

const TABBABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

export interface SideDrawerProps {
  /** The dialog's name for assistive tech. */
  label: string;
  open: boolean;
  onClose: () => void;
  /** The paper's width in px; it never takes more than 82 % of the screen. */
  width: number;
  /**
   * Renders the content ahead, once the page is idle, and keeps it rendered while the drawer is
   * closed, so that opening only puts it in the document. For content that is dear to render.
   */
  renderAhead?: boolean;
  children: ReactNode;
}

/**
 * The drawer is in the document from the moment it opens until its slide out has ended. Its
 * content mounts with it, or, with `renderAhead`, lives in an element of its own outside the
 * document that the drawer takes in while it is shown.
 */
export function SideDrawer({
  label,
  open,
  onClose,
  width,
  renderAhead = false,
  children,
}: SideDrawerProps) {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  const [host] = useState(() => (renderAhead ? createContentHost() : null));
  // Content rendered ahead, or by an open before the page was idle, stays rendered.
  const [rendered, setRendered] = useState(false);
  const idle = useIdle(renderAhead && !rendered);
  if (host !== null && !rendered && (idle || present)) setRendered(true);

  useEffect(() => {
    if (open || !present) return;
    const timer = setTimeout(() => setPresent(false), EXIT_MS);
    return () => clearTimeout(timer);
  }, [open, present]);

  return (
    <>
      {host !== null && rendered && createPortal(children, host)}
      {present &&
        createPortal(
          <DrawerLayer label={label} open={open} onClose={onClose} width={width} host={host}>
            {host === null && children}
          </DrawerLayer>,
          document.body,
        )}
    </>
  );
}

// `display: contents`, so the content lays out in the paper as if it were the paper's own.
function createContentHost(): HTMLElement {
  const host = document.createElement("div");
  host.style.display = "contents";
  return host;
}

/** False until the page has drawn a frame and been idle once (when `wanted`). */
function useIdle(wanted: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (wanted) return afterPaintWhenIdle(() => setIdle(true));
  }, [wanted]);
  return idle;
}

interface DrawerLayerProps extends Omit<SideDrawerProps, "renderAhead"> {
  host: HTMLElement | null;
}

function DrawerLayer({ label, open, onClose, width, host, children }: DrawerLayerProps) {
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const startEdge = useRef<HTMLDivElement>(null);
  const endEdge = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Focus goes back to what had it when the drawer opened: the button that opened it.
  const opener = useRef<Element | null>(null);
  if (opener.current === null) opener.current = document.activeElement;

  // Content rendered ahead comes into the paper for as long as the drawer is shown.
  useLayoutEffect(() => {
    if (host === null) return;
    paper.current?.appendChild(host);
    return () => host.remove();
  }, [host]);

  // The rest of the page is hidden from assistive tech while the drawer is in the document.
  useLayoutEffect(() => {
    const own = root.current;
    const hidden: Element[] = [];
    for (const sibling of Array.from(document.body.children)) {
      if (sibling === own || NOT_CONTENT.has(sibling.tagName)) continue;
      if (sibling.getAttribute("aria-hidden") === "true") continue;
      sibling.setAttribute("aria-hidden", "true");
      hidden.push(sibling);
    }
    return () => {
      for (const sibling of hidden) sibling.removeAttribute("aria-hidden");
    };
  }, []);

  useEffect(() => {
    if (!open) {
      const back = opener.current;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
      return;
    }
    // Focus moves in once the first frame is drawn, so the tap that opened the drawer paints
    // first: in the frame's own callbacks it would work out the paper's styles ahead of it.
    const cancelFocus = afterNextFrame(() => {
      const node = paper.current;
      if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    });
    // Focus that wanders out of an open drawer (a click elsewhere, a script) is brought back;
    // Tab past the last control comes round to the first, and Shift+Tab the other way.
    const keepInside = (event: FocusEvent) => {
      const node = paper.current;
      const target = event.target;
      if (!node) return;
      if (target === startEdge.current) focusEdge(node, "last");
      else if (target === endEdge.current) focusEdge(node, "first");
      else if (!(target instanceof Node && root.current?.contains(target))) {
        node.focus({ preventScroll: true });
      }
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.key !== "Escape" || !(target instanceof Node && root.current?.contains(target))) {
        return;
      }
      event.stopPropagation();
      closeRef.current();
    };
    document.addEventListener("focusin", keepInside);
    document.addEventListener("keydown", closeOnEscape);
    return () => {
      cancelFocus();
      document.removeEventListener("focusin", keepInside);
      document.removeEventListener("keydown", closeOnEscape);
    };
  }, [open]);

  const onBackdropClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget && open) onClose();
  };

  const edge = open ? 0 : -1;
  return (
    <div
      ref={root}
      role="presentation"
      className="SideDrawer-root"
      data-leaving={open ? "false" : "true"}
    >
      <div aria-hidden className="SideDrawer-backdrop" onClick={onBackdropClick} />
      <div ref={startEdge} tabIndex={edge} />
      <div
        ref={paper}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="MuiDrawer-paper SideDrawer-paper"
        style={{ width }}
      >
        {children}
      </div>
      <div ref={endEdge} tabIndex={edge} />
    </div>
  );
}

function focusEdge(paper: HTMLElement, edge: "first" | "last"): void {
  const tabbable = paper.querySelectorAll<HTMLElement>(TABBABLE);
  const target = edge === "first" ? tabbable[0] : tabbable[tabbable.length - 1];
  (target ?? paper).focus({ preventScroll: true });
}
