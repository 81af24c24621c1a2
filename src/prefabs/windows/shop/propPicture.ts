import { PorpType } from "../../../scripts/enum/GameEnum";

/** The picture of an item: the no-ads badge for id 1, else the item's icon. */
export function propPicture(id: number): string {
    return id === PorpType.ad ? "textures/ui/noads" : `textures/ui/prop_${id}`;
}
