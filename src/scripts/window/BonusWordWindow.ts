import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import { type Node, NodeEvent } from "../../engine/Node";
import { type Tween, tween } from "../../engine/Tween";
import { BUTTON_CLICK, Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import type { RichText } from "../../engine/ui/RichText";
import { ScrollView } from "../../engine/ui/ScrollView";
import type { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { liftIntoWindow } from "./liftIntoWindow";
import { WindowBase } from "./WindowBase";

/** Seconds the panel takes to grow in and to shrink away. */
const PANEL_TIME = 0.3;

/** The guide flag of the window's data ({node, isGuide}); anything else is not a guide. */
function isGuideData(data: unknown): boolean {
    return typeof data === "object" && data !== null && (data as { isGuide?: unknown }).isGuide === true;
}

/**
 * The bonus words of the level, over the bonus button: the meter (words found towards the next
 * reward, and that reward), the words found in this level, each of which opens its definition, and
 * in guide mode a line that tells what bonus words are for. Data in: {node: the bonus button,
 * isGuide}. The button is lifted above the backdrop; the opener puts it back. Hands nothing back.
 */
export class BonusWordWindow extends WindowBase {
    closeBtn: Node | null = null;
    /** The meter's bar (fill range 0–1). */
    progress: Sprite | null = null;
    /** The template of a word of the list (a label, possibly on a chip). */
    item: Node | null = null;
    /** The list the words go into. */
    listContent: Node | null = null;
    /** The reward icons, each named by its item id with a child "numLabel". */
    propNode: Node | null = null;
    progressLabel: Label | null = null;
    zeroLabel: Label | null = null;
    titleLabel: Label | null = null;
    descLabel: Label | null = null;
    guideRichText: RichText | null = null;

    /** The animated part of the window. */
    private content: Node | null = null;
    private panelTween: Tween<Node> | null = null;
    private bound = false;
    private closing = false;

    override onLoad(): void {
        const size = director.view.getVisibleSize();
        this.node.setContentSize(size.width, size.height);
        this.content = this.node.getChildByName("content");
        if (this.item) this.item.active = false;
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("BonusWord_title");
        if (this.descLabel) this.descLabel.string = i18n.t("BonusWord_desc");
        if (this.zeroLabel) this.zeroLabel.string = i18n.t("BonusWord_desc2");
        if (this.guideRichText) this.guideRichText.string = isGuideData(this._initData) ? i18n.t("Guide_bouns") : "";
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.closing = false;
        liftIntoWindow((data as { node?: unknown } | null)?.node, this.node);
        this.fillList();
        this.fillMeter();
        const content = this.content;
        if (content) {
            this.panelTween?.stop();
            content.scale = 0;
            this.panelTween = tween(content).to(PANEL_TIME, { scale: 1 }, { easing: "backOut" }).start();
        }
    }

    /** One entry per bonus word of the level, in the order found; each opens its definition. */
    private fillList(): void {
        const list = this.listContent;
        if (!list) return;
        list.destroyAllChildren();
        const words = DataMgr.ins.currectLevelData.bonus;
        if (this.zeroLabel) this.zeroLabel.node.active = words.length === 0;
        const template = this.item;
        if (template) {
            for (const word of words) {
                const entry = instantiate(template);
                entry.name = word;
                const label = entry.getComponent(Label) ?? entry.getComponentInChildren(Label);
                if (label) label.string = word;
                if (!entry.getComponent(Button)) entry.addComponent(Button);
                entry.on(BUTTON_CLICK, () => this.onWordClick(word), this);
                entry.active = true;
                list.addChild(entry);
            }
        }
        const layout = list.getComponent(Layout);
        if (layout && words.length > 0) layout.updateLayout();
        // An empty grid keeps its last height; nothing is left to scroll.
        else if (words.length === 0) list.height = 0;
        this.node.getComponentInChildren(ScrollView)?.scrollToTop();
    }

    /** Words towards the next reward, and that reward. */
    private fillMeter(): void {
        const data = DataMgr.ins;
        const { wordCount, wordNeedCount } = data.userData.dict;
        if (this.progress)
            this.progress.fillRange = wordNeedCount > 0 ? Math.min(1, Math.max(0, wordCount / wordNeedCount)) : 0;
        if (this.progressLabel) this.progressLabel.string = `${wordCount} / ${wordNeedCount}`;
        const reward = data.getDictReward();
        const id = reward.ids[0];
        const count = reward.params[0] ?? 0;
        for (const icon of this.propNode?.children ?? []) {
            const shown = id !== undefined && icon.name === String(id);
            icon.active = shown;
            if (!shown) continue;
            const num = icon.getChildByName("numLabel")?.getComponent(Label);
            if (num) num.string = data.getPropRewardString(id, count) ?? "";
        }
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound || this.closing) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onCloseClick, this);
        this.blackNode?.on(NodeEvent.TOUCH_END, this.onOutsideTap, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onCloseClick, this);
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onOutsideTap, this);
    }

    override offBlackTouch(): void {
        super.offBlackTouch();
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onOutsideTap, this);
    }

    private onWordClick(word: string): void {
        if (this.closing) return;
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.ShowWordDefinition,
            windowAnim: WindowAnim.Scale,
            data: word,
            isQueue: false,
        });
    }

    private onCloseClick(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.shrinkAndHide();
    }

    private onOutsideTap(): void {
        this.shrinkAndHide();
    }

    /** The panel shrinks away, then the window hides. */
    private shrinkAndHide(): void {
        if (this.closing) return;
        this.closing = true;
        this.removeEvent();
        const content = this.content;
        this.panelTween?.stop();
        if (!content) {
            this.hide();
            return;
        }
        this.panelTween = tween(content)
            .to(PANEL_TIME, { scale: 0 }, { easing: "backIn" })
            .call(() => this.hide())
            .start();
    }
}
