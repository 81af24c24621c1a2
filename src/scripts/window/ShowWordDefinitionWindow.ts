import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { RichText } from "../../engine/ui/RichText";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { AudioMgr } from "../mgr/AudioMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { WindowBase } from "./WindowBase";

/**
 * A word's English definition, fetched from the dictionary service when the window has opened:
 * "LOADING..." until the answer (or the time-out) arrives, then the definitions, or the reason
 * there are none. The window cannot be closed before the lookup has ended; the copy button (an
 * icon: the language file has no text for it) puts the shown text on the clipboard. Data in: the
 * word. Hands nothing back.
 */
export class ShowWordDefinitionWindow extends WindowBase {
    /** The scrolling list the text entries go into. */
    content: ScrollView | null = null;
    /** The template of an entry (rich text). */
    item: Node | null = null;
    copyBtn: Node | null = null;
    closeBtn: Node | null = null;
    titleLabel: Label | null = null;

    private word = "";
    /** True from the show until the lookup has ended. */
    private loading = false;
    /** Counts lookups, so an answer that arrives for an earlier showing is dropped. */
    private lookupId = 0;
    private copyBound = false;
    private closeBound = false;

    override onLoad(): void {
        if (this.item) this.item.active = false;
    }

    override initLanguage(): void {
        // The loading line follows a language change; an answer already shown stays as it came.
        if (this.loading) this.showText(i18n.t("WordDefinitionInfo_0"));
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.word = typeof data === "string" ? data : "";
        this.loading = true;
        this.lookupId += 1;
        if (this.titleLabel) this.titleLabel.string = this.word;
        this.showText(i18n.t("WordDefinitionInfo_0"));
    }

    override showAnimEnd(): void {
        this.bindCopy();
        const id = this.lookupId;
        const done = (text: string) => {
            if (id !== this.lookupId || !this.node.activeInHierarchy) return;
            this.loading = false;
            this.showText(text);
            this.bindClose();
        };
        Utils.getDefinition(this.word, done, done);
    }

    override closeAnimStart(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
    }

    override close(): void {
        // A lookup still running when the window went away is not shown at the next opening.
        this.lookupId += 1;
        this.loading = false;
    }

    override removeEvent(): void {
        this.copyBound = false;
        this.closeBound = false;
        this.copyBtn?.off(BUTTON_CLICK, this.onCopyClick, this);
        this.closeBtn?.off(BUTTON_CLICK, this.onCloseClick, this);
        this.offBlackTouch();
    }

    private bindCopy(): void {
        if (this.copyBound) return;
        this.copyBound = true;
        this.copyBtn?.on(BUTTON_CLICK, this.onCopyClick, this);
    }

    private bindClose(): void {
        if (this.closeBound) return;
        this.closeBound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onCloseClick, this);
        this.onBlackTouch();
    }

    /** Empties the list and shows one entry with the text. */
    private showText(text: string): void {
        const view = this.content;
        const list = view?.content;
        const template = this.item;
        if (!view || !list || !template) return;
        list.destroyAllChildren();
        const entry = instantiate(template);
        entry.active = true;
        const rich = entry.getComponent(RichText);
        if (rich) rich.string = text;
        list.addChild(entry);
        list.getComponent(Layout)?.updateLayout();
        view.scrollToTop();
    }

    /** The text of the entry on show, markup included, or null when the list is empty. */
    private shownText(): string | null {
        const entry = this.content?.content?.children[0];
        return entry?.getComponent(RichText)?.string ?? null;
    }

    private onCopyClick(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const text = this.shownText();
        if (text === null) return;
        SDKMgr.ins.copy(text);
    }

    private onCloseClick(): void {
        this.hide();
    }
}
