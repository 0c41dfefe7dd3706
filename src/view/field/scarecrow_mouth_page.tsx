/*
 * Lays out three items in a mouth, each under a cobweb, and lets a tap collect each one. A
 * constant table ties every item to the stored flag that says whether it was found, together with
 * its place and its web. A tap sets the flag through its notifier, the flag comes back through the
 * atom, and the item fades out. The page itself holds no state.
 */
import { useAtomValue } from "jotai";
import { useAnimatedValue } from "../../common/anim";
import { Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import type { Item } from "../../constants/catalogue";
import { imagePath } from "../../constants/images";
import { feedEyes, feedHand, feedLeg } from "../../constants/item";
import { eyesFindProvider, handFindProvider, legFindProvider } from "../../state/field_state";

const FADE_MS = 800;

interface Feed {
  item: Item;
  /**
   * The same provider is read as an atom to fade the feed and written through its notifier on a
   * tap, so each row must carry the flag of its own item.
   */
  found: typeof legFindProvider | typeof eyesFindProvider | typeof handFindProvider;
  width: number;
  left: number;
  top: number;
  /** Counter-clockwise, in degrees. */
  turn: number;
  /**
   * The web is placed from either the top or the bottom: the leg's uses bottom 0, the other two
   * give a top. The side left out stays undefined and sets no style.
   */
  web: { src: string; width: number; left: number; top?: number; bottom?: number };
}

// Drawn in this order: each feed, then the cobweb over it.
const FEEDS: readonly Feed[] = [
  {
    item: feedLeg,
    found: legFindProvider,
    width: 217,
    left: 257.41,
    top: 733.46,
    turn: 49.03,
    web: { src: imagePath("field", "web_leg"), width: 59.38, left: 350, bottom: 0 },
  },
  {
    item: feedEyes,
    found: eyesFindProvider,
    width: 233,
    left: 1410.21,
    top: 49.94,
    turn: 15.93,
    web: { src: imagePath("field", "web_eyes"), width: 17, left: 1506.7, top: 0 },
  },
  {
    item: feedHand,
    found: handFindProvider,
    width: 221,
    left: 512.89,
    top: 401.66,
    turn: 109.59,
    web: { src: imagePath("field", "web_hand"), width: 17, left: 609.14, top: 186.08 },
  },
];

/**
 * The web is a sibling of the feed, not a child, so it stays in full view when the feed fades, and
 * it lets taps through to the feed below. CSS turns clockwise for positive angles, hence the minus
 * sign: a turn of 49.03 becomes rotate(-49.03deg).
 */
function FeedInMouth({ feed }: { feed: Feed }) {
  const found = useAtomValue(feed.found);
  const opacity = useAnimatedValue(found ? 0 : 1, FADE_MS);
  // A taken feed keeps its tap area; a second tap adds nothing.
  const tap = useTap(() => feed.found.notifier.find());
  const { web } = feed;
  return (
    <>
      <div
        data-feed={feed.item.id}
        data-found={found}
        {...tap}
        style={{
          position: "absolute",
          left: feed.left,
          top: feed.top,
          width: feed.width,
          opacity,
          transform: `rotate(${-feed.turn}deg)`,
        }}
      >
        <Picture src={feed.item.imageUrl} width={feed.width} />
      </div>
      <div
        style={{
          position: "absolute",
          left: web.left,
          top: web.top,
          bottom: web.bottom,
          pointerEvents: "none",
        }}
      >
        <Picture src={web.src} width={web.width} />
      </div>
    </>
  );
}

/** The dark scarecrow's mouth: three feeds caught in cobwebs, one tap each. */
export function ScarecrowMouthPage() {
  // The item id is the key, so each feed keeps its own fade.
  return playScreen({
    backgroundUrl: imagePath("field", "scarecrow_mouth"),
    mode: PageTransitionMode.back,
    children: FEEDS.map((feed) => <FeedInMouth key={feed.item.id} feed={feed} />),
  });
}
