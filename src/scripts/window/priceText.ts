import { i18n } from "../../localisation/LanguageData";
import type { ShopItem } from "../config/GameConfigTypes";

/** A buy button's text: the store's price of the entry once it has been reported, else "Buy". */
export function priceText(entry: ShopItem | null | undefined): string {
    const price = entry?.googlePrice;
    return typeof price === "string" && price.trim() !== "" ? price : i18n.t("shop_buy");
}
