import { StoredValue } from "../data/StoredValue";

/** One product's price as the store reported it. */
export interface ProductPrice {
    productId: string;
    /** The store's price text in the player's currency, e.g. "$4.99". */
    formattedPrice: string;
}

/**
 * Reads the data of a "ProductDetails" message: a list of products, each with `productId` and
 * `oneTimePurchaseOfferDetails.formattedPrice`. Entries that do not read so are skipped; data
 * that is not a list gives none.
 */
export function readProductPrices(data: unknown): ProductPrice[] {
    if (!Array.isArray(data)) return [];
    const prices: ProductPrice[] = [];
    for (const item of data) {
        const product = StoredValue.obj(item);
        const offer = StoredValue.obj(product?.oneTimePurchaseOfferDetails);
        const productId = product?.productId;
        const price = offer?.formattedPrice;
        if (typeof productId !== "string" || productId === "" || typeof price !== "string") continue;
        if (price.trim() === "") continue;
        prices.push({ productId, formattedPrice: price.trim() });
    }
    return prices;
}
