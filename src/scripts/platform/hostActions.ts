import { GameEventType } from "../event/GameEventType";
import { GameAction } from "./GameAction";

/**
 * The actions the native host may send through the callback entry: the ad, store and consent
 * messages, the background time and the start-up signal. Any other name is dropped there, so a
 * host message can never raise one of the game's own bus events.
 */
export const HOST_ACTIONS: ReadonlySet<string> = new Set<string>([
    ...Object.values(GameAction),
    GameEventType.SHOW_LOADING,
]);
