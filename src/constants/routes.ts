// Every path of the game's route table. A segment ":name" stands for any one segment.
export const routePatterns = [
  "/room",
  "/farm",
  "/field",
  "/road",
  "/guest",
  "/basement",
  "/guest/close",
  "/",
  "/black",
  "/outro/home/:id",
  "/intro/narration",
  "/intro/table",
  "/intro/letter",
  "/intro/car",
  "/intro/arrive",
  "/intro/door",
  "/outro/road",
  "/outro/pocket",
  "/outro/map",
  "/intro/car/key",
  "/guest/closet/mirror",
  "/guest/inform",
  "/room/hedgehog",
  "/guest/closet",
  "/room/vent",
  "/field/tree",
  "/field/well",
  "/farm/generator/upper",
  "/farm/generator/lower",
  "/farm/generator/bottom/locker",
  "/guest/storage/solve",
  "/guest/storage",
  "/guest/clock",
  "/guest/storage/in",
  "/room/desk",
  "/room/poster/scarecrow",
  "/room/chest/lock",
  "/field/scarecrow",
  "/room/chest/unlock",
  "/road/car",
  "/road/car/oil",
  "/road/car/hood",
  "/road/car/in",
  "/field/camera",
  "/room/book",
  "/guest/bed",
  "/room/poster/sun",
  "/basement/oil_tank",
  "/guest/closet/locker",
  "/basement/board",
  "/farm/victor",
  "/credit",
] as const;

/** A path pattern of the table. */
export type RoutePattern = (typeof routePatterns)[number];

type Concrete<P extends string> = P extends `${infer Head}:${string}` ? `${Head}${string}` : P;

/** A concrete path of the table: a pattern with its ":name" segments filled in. */
export type RoutePath = Concrete<RoutePattern>;

/** The pattern `path` matches, if any; a ":name" segment takes any one non-empty segment. */
export function patternOf(path: string, patterns: readonly string[] = routePatterns): string | undefined {
  const segs = path.split("/");
  return patterns.find((pattern) => {
    const p = pattern.split("/");
    return (
      p.length === segs.length && p.every((s, i) => (s.startsWith(":") ? segs[i] !== "" : s === segs[i]))
    );
  });
}

/** Whether `path` (read from a save, say) is a path of the table. */
export function isRoutePath(path: string): path is RoutePath {
  return patternOf(path) !== undefined;
}
