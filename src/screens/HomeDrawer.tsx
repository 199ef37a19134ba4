import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useState } from "react";
import { useLatestCallback } from "../hooks/useLatestCallback";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useBackHandler } from "../navigation/backHandlers";
import { LanguageService } from "../services/LanguageService";
import { afterPaintWhenIdle } from "../widgets/afterPaintWhenIdle";
import { SideDrawer } from "../widgets/SideDrawer";
import { type DrawerFacts, HomeDrawerContent } from "./HomeDrawerContent";
import type { DrawerActions } from "./homeDrawerSections";

/** Opens the drawer; its open state lives in the drawer, so opening it leaves the lobby alone. */
export interface HomeDrawerHandle {
  open: () => void;
}

export interface HomeDrawerProps extends DrawerActions {
  ref: Ref<HomeDrawerHandle>;
  userName: string;
  userMobile: string;
  walletBalance: number;
}

/** The lobby's side drawer: who is logged in, and a way to every page of the app. */
export function HomeDrawer({
  ref,
  userName,
  userMobile,
  walletBalance,
  ...actions
}: HomeDrawerProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);
  const close = useCallback(() => setOpen(false), []);
  useBackHandler(open, close);

  // The content is rendered ahead and kept, so the lobby's new callbacks on every render must not
  // render it again: it calls the latest ones through these.
  const onSelectTab = useLatestCallback(actions.onSelectTab);
  const onSupport = useLatestCallback(actions.onSupport);
  const onShare = useLatestCallback(actions.onShare);
  const onLogout = useLatestCallback(actions.onLogout);
  const stableActions = useMemo<DrawerActions>(
    () => ({ onSelectTab, onSupport, onShare, onLogout }),
    [onSelectTab, onSupport, onShare, onLogout],
  );
  // An open drawer shows what the lobby has now. A closed one catches up once the lobby has
  // painted and is idle, so that none of its rendering lands in the frame of a lobby change.
  const language = useNotifierValue(LanguageService.notifier);
  const live = useMemo<DrawerFacts>(
    () => ({ userName, userMobile, walletBalance, language }),
    [userName, userMobile, walletBalance, language],
  );
  const [shown, setShown] = useState(live);
  if (open && shown !== live) setShown(live);
  useEffect(() => {
    if (shown !== live) return afterPaintWhenIdle(() => setShown(live));
  }, [shown, live]);
  const facts = open ? live : shown;

  return (
    <SideDrawer
      label={LanguageService.t("menu")}
      open={open}
      onClose={close}
      width={300}
      renderAhead
    >
      <HomeDrawerContent {...facts} actions={stableActions} onClose={close} />
    </SideDrawer>
  );
}
