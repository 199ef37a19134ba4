import type { ReactNode } from "react";
import { LanguageService } from "../services/LanguageService";
import { theme } from "../theme";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PlainButton } from "../widgets/PlainButton";

// The lobby renders again on each change of language, so the quick actions' look is one
// stylesheet written once rather than `sx` objects that emotion would serialise each time. The
// buttons are plain ones with the hand-drawn tap ripple, so the lobby mounts no ripple trees for
// them; their rules carry `.PlainButton` so they outrank its own whichever stylesheet comes first.
installStyleSheet(
  "QuickActions-styles",
  `
.QuickActions {
  margin: 12px;
  padding: 12px 8px;
  border-radius: ${Number(theme.shape.borderRadius) * 4}px;
  background-color: #fff;
  display: grid;
  grid-template-columns: repeat(3, 1fr);
  row-gap: 12px;
  box-shadow: 0 6px 18px rgba(0, 0, 0, 0.18);
}
.QuickActions-action.PlainButton {
  flex-direction: column;
  gap: 6px;
  padding: 4px 0;
  border-radius: ${Number(theme.shape.borderRadius) * 2}px;
}
.QuickActions-disc {
  width: 46px;
  height: 46px;
  border-radius: 50%;
  color: #fff;
  display: flex;
  align-items: center;
  justify-content: center;
}
.QuickActions-disc svg {
  font-size: 23px;
}
.QuickActions-label {
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-size: 11.5px;
  font-weight: 700;
  line-height: ${theme.typography.body1.lineHeight};
  letter-spacing: 0.4px;
  color: #27272A;
}
`,
);

/** One button of the card: what it is called, how it looks, and what a tap opens. */
export interface QuickAction<Target> {
  /** Given the lookup of the language in use; some labels are the same in every language. */
  label: (t: typeof LanguageService.t) => string;
  color: string;
  icon: ReactNode;
  opens: Target;
}

export interface QuickActionsCardProps<Target> {
  actions: readonly QuickAction<Target>[];
  onOpen: (target: Target) => void;
}

/** The lobby's grid of round buttons under the banner. */
export function QuickActionsCard<Target>({ actions, onOpen }: QuickActionsCardProps<Target>) {
  return (
    <div className="QuickActions" data-testid="HomeScreen-quickActions">
      {actions.map((action) => {
        const label = action.label(LanguageService.t);
        return (
          <PlainButton
            kind="bare"
            key={label}
            className="QuickActions-action"
            onClick={() => onOpen(action.opens)}
          >
            <div
              className="QuickActions-disc"
              style={{ backgroundColor: action.color, boxShadow: `0 4px 10px ${action.color}55` }}
            >
              {action.icon}
            </div>
            <p className="QuickActions-label">{label.toUpperCase()}</p>
          </PlainButton>
        );
      })}
    </div>
  );
}
