import type { CityDesign } from "./CityDesign";
import { amsterdam } from "./cities/amsterdam";
import { barcelona } from "./cities/barcelona";
import { berlin } from "./cities/berlin";
import { florence } from "./cities/florence";
import { hongKong } from "./cities/hongKong";
import { istanbul } from "./cities/istanbul";
import { london } from "./cities/london";
import { losAngeles } from "./cities/losAngeles";
import { madrid } from "./cities/madrid";
import { newYork } from "./cities/newYork";
import { paris } from "./cities/paris";
import { prague } from "./cities/prague";
import { rome } from "./cities/rome";
import { sanFrancisco } from "./cities/sanFrancisco";
import { seoul } from "./cities/seoul";
import { singapore } from "./cities/singapore";
import { sydney } from "./cities/sydney";
import { tokyo } from "./cities/tokyo";
import { venice } from "./cities/venice";
import { vienna } from "./cities/vienna";

/** The chapter cities in chapter order (chapter 1 is the first). */
export const cities: CityDesign[] = [
    paris,
    london,
    newYork,
    rome,
    tokyo,
    barcelona,
    amsterdam,
    venice,
    losAngeles,
    sydney,
    florence,
    prague,
    berlin,
    istanbul,
    sanFrancisco,
    madrid,
    vienna,
    singapore,
    seoul,
    hongKong,
];
