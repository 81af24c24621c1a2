/*
 * Loads each language in turn and measures the labels of the shop and its offer windows as they
 * are laid out. All the windows are opened once, side by side, and stay open while the language
 * changes under them, so the test also relies on their labels following the language event.
 * Misfits are collected as readable strings rather than failing one by one, so a single run
 * reports every language and label at fault.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui/Label";
import { languageCodeByName, lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { bootShopWorld, leaveShopWorld } from "./shopWorld";
import { click, openWindow, waitOpen } from "./winWindowsWorld";

afterEach(leaveShopWorld);

/** The windows of the shop and its offers, with the data that fills every text they have. */
const WINDOWS: [WindowName, unknown][] = [
    [WindowName.ShopWindow, undefined],
    [WindowName.NewGiftWindow, undefined],
    [WindowName.AdGiftWindow, undefined],
    [WindowName.BuyAdWindow, { isWinShow: true }],
    [WindowName.BuyAdSuccWindow, {}],
    [WindowName.ShopGold1Window, undefined],
    [WindowName.ShopGold2Window, undefined],
    [WindowName.ShopBuySuccWindow, { reward: { 101: 17000, 102: 7, 103: 7, 104: 5, 202: 15 }, flyNode: {} }],
];

describe("the shop's texts in every language", () => {
    it("every label of the shop, its rows and the offer windows fits its box at no less than half its size", async () => {
        const w = await bootShopWorld({ level: 14 });
        DataMgr.ins.setShopTime(1001, 1);
        DataMgr.ins.setShopTime(1002, 1);
        // With isQueue false the windows do not wait for one another to close, which lets them all
        // be open together.
        for (const [name, data] of WINDOWS) openWindow(name, WindowAnim.Normal, { isQueue: false, data });
        // Waiting is a second loop because every window has to be requested before the first wait
        // starts.
        for (const [name] of WINDOWS) await waitOpen(w, name);
        // Every row of the shop, the free coins claimed so their countdown shows too.
        const shop = w.mgr.getWindowNode(WindowName.ShopWindow);
        click(shop?.findDeep("moreBtn") ?? null);
        click(shop?.findDeep("freeCoins")?.findDeep("buyBtn") ?? null);
        // The row changes to its countdown on the timer event, not on the claim itself.
        EventMgr.trigger(GameEventType.TimerUpdate);

        const tooSmall: string[] = [];
        const codes = lanuageConfig.map((c) => languageCodeByName[c.name] as string);
        // Guards the loop below: a name without a code would give undefined, and a shortened list
        // would check too little.
        expect(codes).toEqual(expect.arrayContaining(["th", "hi", "ja", "de"]));
        for (const code of codes) {
            // loadLanguage takes no argument, so the code must be set first. The labels are told
            // only after the load has finished, and the timer event then has the countdowns
            // written in the new language.
            languageUtil.updateLanguage = code;
            await languageUtil.loadLanguage();
            EventMgr.trigger(GameEventType.UpdateLanguage);
            EventMgr.trigger(GameEventType.TimerUpdate);
            for (const [name] of WINDOWS) {
                for (const label of w.mgr.getWindowNode(name)?.getComponentsInChildren(Label) ?? []) {
                    // Empty and hidden labels have nothing to fit, and labels with another
                    // overflow mode are not held to their box here.
                    if (!label.string || !label.node.activeInHierarchy || label.overflow !== "shrink") continue;
                    const size = label.measuredSize;
                    // Half a unit of slack absorbs fractions in text measuring: a text 200.4 wide
                    // still fits a box of 200.
                    const fits = size.width <= label.node.width + 0.5 && size.height <= label.node.height + 0.5;
                    // A label designed at 40 may shrink to 20 but not to 19.
                    if (!fits || label.actualFontSize < label.fontSize / 2)
                        tooSmall.push(
                            `${code} ${name}/${label.node.name} "${label.string}" at ${label.actualFontSize}`,
                        );
                }
            }
        }
        expect(tooSmall).toEqual([]);
    });
});
