import { i18n } from "../../localisation/LanguageData";
import { DailyMgr } from "../daily/DailyMgr";
import { DailyTaskMgr } from "../daily/DailyTaskMgr";
import { AdManager } from "../mgr/AdManager";
import { BackgroundTimeMgr } from "../mgr/BackgroundTimeMgr";
import { DataMgr } from "../mgr/DataMgr";
import { GlobaldataMgr } from "../mgr/GlobaldataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { RequestLog } from "../mgr/RequestLog";
import { StartupGate } from "../mgr/StartupGate";
import { TimeMgr } from "../mgr/TimeMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { localCalendar } from "./localCalendar";

/**
 * Starts the data side from scratch in one call (tests): forgets the shared data manager, the
 * daily puzzle and tasks, clock, background-time manager, ad manager, platform facade, global
 * values, store wrapper and request log (stopping their timers and bus registrations), empties
 * the text store and gives the calendar back the device's time zone. The engine's own state (storage, clock, scheduler, bus) is the caller's.
 */
export function resetDataManagers(): void {
    TimeMgr.resetInstance();
    BackgroundTimeMgr.resetInstance();
    AdManager.resetInstance();
    DataMgr.resetInstance();
    DailyMgr.resetInstance();
    DailyTaskMgr.resetInstance();
    SDKMgr.resetInstance();
    StartupGate.resetInstance();
    GlobaldataMgr.resetInstance();
    LocalStorageMgr.resetInstance();
    RequestLog.resetInstance();
    i18n.reset();
    localCalendar.setZone(null);
}
