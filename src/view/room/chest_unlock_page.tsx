/*
 * Shows a stack of four documents, each waiting for one item. The read count in documentProvider
 * drives it all: it picks the item accepted next, and using that item raises the count, clears the
 * black shade over the item's picture and slides the document away. The fourth document stays and
 * gains a pulsing halo instead, after which a tap on it opens the camera close-up. On entry the
 * shades start to swing, and the count decides which documents are already gone.
 */
import { useAtomValue } from "jotai";
import { type AnimController, useController } from "../../common/anim_controller";
import { openCloseUp } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { elementWithSpace, Picture } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import type { Item } from "../../constants/catalogue";
import { imagePath } from "../../constants/images";
import { camera, family, money, village } from "../../constants/item";
import { audio1 } from "../../platform/audio";
import { generatorOnProvider } from "../../state/farm_state";
import { documentProvider } from "../../state/room_state";
import { store } from "../../state/store";

const SHADE_MS = 1200;
const SLIDE_MS = 800;
const SLIDE_WAIT_MS = 800;
const HALO_MS = 1200;

interface Document {
  picture: string;
  item: Item;
  left: number;
  top: number;
  width: number;
}

/** Top of the stack first; each takes its item while the read count equals its index. */
const DOCUMENTS: readonly Document[] = [
  { picture: "document_olivia", item: family, left: 380, top: 707, width: 207 },
  { picture: "document_james", item: money, left: 360, top: 727, width: 251 },
  { picture: "document_emma", item: village, left: 378, top: 706, width: 207 },
  { picture: "document_lium", item: camera, left: 406, top: 715, width: 203 },
];

/**
 * The shade swings between 0.8 and 0.9, so an item still to be used stays dark but seems to
 * breathe.
 */
const swingShade = (c: AnimController) => c.repeat({ min: 0.8, max: 0.9, reverse: true, legMs: SHADE_MS });
const swingHalo = (c: AnimController) => c.repeat({ min: 0.4, max: 1, reverse: true, legMs: HALO_MS });

/** An item's picture with black laid over its own shape at `shade` opacity: a dark outline near 0.8. */
function ShadedItem({ doc, shade }: { doc: Document; shade: number }) {
  return (
    <div style={{ position: "absolute", left: doc.left, top: doc.top, width: doc.width }}>
      <Picture src={doc.item.imageUrl} width={doc.width} />
      {shade > 0 && (
        <div style={{ position: "absolute", inset: 0, opacity: shade }}>
          <Picture src={doc.item.imageUrl} width={doc.width} color={0xff000000} />
        </div>
      )}
    </div>
  );
}

/**
 * Moves its document from (613, 57) towards (750, 10) while fading it: at slide 0.5 it stands at
 * (681.5, 33.5) with opacity 0.5. At 1 it is no longer rendered. Children are drawn between the
 * document and its item.
 */
function DocumentBox({
  index,
  shade,
  slide,
  children,
}: {
  index: number;
  shade: number;
  slide: number;
  children?: React.ReactNode;
}) {
  const doc = DOCUMENTS[index];
  if (slide >= 1) return null;
  return (
    <div
      data-document={index}
      style={{
        position: "absolute",
        left: 613 + (750 - 613) * slide,
        top: 57 + (10 - 57) * slide,
        width: 694,
        height: 966,
        opacity: 1 - slide,
        pointerEvents: "none",
      }}
    >
      <Picture src={imagePath("room", doc.picture)} width={694} />
      {children}
      <ShadedItem doc={doc} shade={shade} />
    </div>
  );
}

export function ChestUnlockPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  // Sets the starting values of the slides: with a count of 2 the first two documents begin at 1
  // and the third lies on top. The handlers below read the store instead, to get the count at the
  // time they run.
  const count = useAtomValue(documentProvider);
  const script = useScript();
  const shades = [
    useController(SHADE_MS, 0.8),
    useController(SHADE_MS, 0.8),
    useController(SHADE_MS, 0.8),
    useController(SHADE_MS, 0.8),
  ];
  // Documents already read are gone at entry, without replaying their slide.
  const slides = [
    useController(SLIDE_MS, count >= 1 ? 1 : 0),
    useController(SLIDE_MS, count >= 2 ? 1 : 0),
    useController(SLIDE_MS, count >= 3 ? 1 : 0),
  ];
  // Stays at 0, and so invisible, until all four items have been used.
  const [halo, haloValue] = useController(HALO_MS, 0);

  useOnEntry(() => {
    for (const [c] of shades) swingShade(c);
    // Must follow the loop, which also starts the fourth shade; setting 0 afterwards shows that
    // item in its own colours.
    if (store.get(documentProvider) >= 4) {
      shades[3][0].set(0);
      swingHalo(halo);
    }
  });

  // The documents take their items in order: the one for the count read so far.
  useItemUse(
    "document",
    () => DOCUMENTS[store.get(documentProvider)]?.item,
    () => {
      // Taken before read() raises the count, since it is the index of the document just served.
      // For the third item it is 2: shades[2] runs to 0 and slides[2] follows. For the fourth it
      // is 3, which has no entry in slides, so the halo starts instead.
      const read = store.get(documentProvider);
      documentProvider.notifier.read();
      const [shade] = shades[read];
      // The slide goes on even once the page has been left; the halo swings only on a page that stands.
      script([
        { run: () => shade.runTo(0, undefined, SHADE_MS) },
        read === 3
          ? { run: () => swingHalo(halo) }
          : { wait: SLIDE_WAIT_MS, run: () => void slides[read][0].forward(), always: true },
      ]);
    },
  );

  const openCamera = () => {
    // The tap area is present from the start, so this check keeps the camera closed until the
    // fourth item has been used.
    if (store.get(documentProvider) !== 4) return;
    void audio1.stop();
    openCloseUp("/field/camera");
  };

  // Drawn first, with documents 2, 1 and 0 after it, so that index 0 covers the rest. Its slide is
  // fixed at 0, so it never leaves.
  const last = DOCUMENTS[3];
  return playScreen({
    backgroundUrl: imagePath("room", "chest_background"),
    mode: PageTransitionMode.back,
    children: (
      <>
        <DocumentBox index={3} shade={shades[3][1]} slide={0}>
          <div
            data-halo
            style={{
              position: "absolute",
              left: last.left,
              top: last.top,
              width: 213,
              height: 163,
              opacity: haloValue,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div
              style={{
                position: "absolute",
                left: (213 - 163) / 2,
                top: 0,
                width: 163,
                height: 163,
                borderRadius: "50%",
                boxShadow: "0 0 30px 15px #fff",
                background: "#fff",
              }}
            />
            <div style={{ position: "relative" }}>
              <Picture src={last.item.imageUrl} width={last.width} />
            </div>
          </div>
        </DocumentBox>
        {[2, 1, 0].map((i) => (
          <DocumentBox key={i} index={i} shade={shades[i][1]} slide={slides[i][1]} />
        ))}
        {elementWithSpace(261, 325, { left: 957, top: 707, onTap: openCamera })}
        {elementWithSpace(330, 423, { left: 859, top: 680, target: "document", ignoring: true })}
        <GeneratorDark on={generatorOn} data-dark />
      </>
    ),
  });
}
