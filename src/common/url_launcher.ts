import { type UrlOpener, urlOpener } from "../platform/host";
import { tr } from "../platform/i18n";
import { itemToast } from "./toast";

/** Opens `url` when the opener accepts it; otherwise tells the player to try later. */
export async function urlLauncher(
  url: string,
  opener: UrlOpener = urlOpener,
  toast: (text: string) => void = itemToast,
): Promise<void> {
  let ok = false;
  try {
    ok = await opener.canOpen(url);
  } catch {
    ok = false;
  }
  if (!ok) {
    toast(tr("Please try again later"));
    return;
  }
  try {
    await opener.open(url);
  } catch {
    // opened or not, nothing to report
  }
}
