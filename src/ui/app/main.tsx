import { setDebugSink } from "../../core/debug_log.ts";
import { initMessengerKit } from "../../platform/browser/messenger_kit.ts";
import { beginStoreOpening } from "../../platform/browser/store/store_opening.ts";
import { keepScreenAwake } from "../../platform/browser/wake_lock.ts";
import "../theme/base.css";
import "../theme/dialog.css";
import "../theme/widgets.css";
import "../theme/screens.css";

// The page's first script, kept small so that it runs as soon as the page has it: the steps of
// start-up that wait on the device begin here, before the rest of the app has even loaded.
// Keep the screen awake (not waited for), initialise the messenger kit, then begin opening the
// stores: the worker reads their files while the frame's code loads and evaluates. The frame
// draws only once the stores are open.
if (import.meta.env.DEV) setDebugSink((line) => console.debug(line));
performance.mark("noctova:entry");
keepScreenAwake();
initMessengerKit(import.meta.env.VITE_KAKAO_APP_KEY);
const opening = beginStoreOpening();
const frame = import("./mount.tsx");
void import("./start_up.tsx").then(({ startUp }) => startUp(opening, frame));
