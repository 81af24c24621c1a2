import { StoredValue } from "../data/StoredValue";

/** A store answer "PaySucc" as the game reads it. */
export interface PurchaseResult {
    /** The store product id. */
    id: string;
    /** True for a purchase just made, false for one the store reports as owned (a restoration). */
    first: boolean;
    /** The store's id of the payment, the same each time it is reported; "" when the message names none. */
    orderId: string;
    /** The store's purchase record as it came, handed to the window that bought. */
    record: Record<string, unknown>;
}

/** The longest order id kept; a longer one reads as none. */
const MAX_ORDER_ID = 256;

/**
 * Reads the data of a "PaySucc" message: a record with a product id (a text that is not empty),
 * `first` and `orderId`. Only `first` exactly true is a fresh purchase; anything else is a
 * restoration. Data without a product id does not say what was bought and reads as nothing (null).
 */
export function readPurchaseResult(data: unknown): PurchaseResult | null {
    const record = StoredValue.obj(data);
    if (!record) return null;
    const id = record.id;
    if (typeof id !== "string" || id.trim() === "") return null;
    const order = typeof record.orderId === "string" ? record.orderId.trim() : "";
    return {
        id: id.trim(),
        first: record.first === true,
        orderId: order.length <= MAX_ORDER_ID ? order : "",
        record,
    };
}
