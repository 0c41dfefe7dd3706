/*
 * Runs the outside of the storage box in two stages that share one flag. Dropping the magic key on
 * the box sets the flag and shows the upright key; from then on a tap on the box opens the solving
 * close-up.
 */
import { useAtomValue } from "jotai";
import { openCloseUp } from "../../common/router";
import { elementWithImage } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { magicKey } from "../../constants/item";
import { audio1 } from "../../platform/audio";
import { useMagicKeyProvider } from "../../state/guest_state";
import { store } from "../../state/store";

/** The storage box: the magic key dropped on it goes in; then a tap opens the key. */
export function StoragePage() {
  const keyIn = useAtomValue(useMagicKeyProvider);

  // The name "storage" has to equal the target of the box picture below, since that ties the drop
  // to the picture.
  useItemUse("storage", magicKey, () => {
    void audio1.play("tick_2.mp3", 0.4);
    useMagicKeyProvider.notifier.use();
  });

  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("guest", "storage_detail"), 1233, {
          left: 343,
          top: 113,
          target: "storage",
          onTap: () => {
            // The flag is read from the store at the moment of the tap, so the handler does not
            // depend on which render created it. Before the key is in, a tap does nothing.
            if (store.get(useMagicKeyProvider)) openCloseUp("/guest/storage/solve");
          },
        })}
        {keyIn &&
          elementWithImage(imagePath("guest", "magic_key_vertical"), 49, {
            left: 946,
            bottom: 230,
            ignoring: true,
          })}
      </>
    ),
    backgroundUrl: imagePath("guest", "detail_background"),
    mode: PageTransitionMode.back,
  });
}
