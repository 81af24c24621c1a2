/**
 * The player's wish for calm motion, which the game sets from its settings. While it holds,
 * particle effects emit nothing and the game shortens or drops its shakes, rains, fireworks and
 * flights; what they lead to (rules, rewards, callbacks) happens all the same.
 */
export class Motion {
    /** True while motion is to be reduced. */
    static reduced = false;

    /** A duration in seconds: the usual one, or the calm one while motion is reduced. */
    static time(usual: number, calm: number): number {
        return Motion.reduced ? calm : usual;
    }
}
