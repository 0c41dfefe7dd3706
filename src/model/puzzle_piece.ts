import { itemToast } from "../common/toast";
import { audio1 } from "../platform/audio";
import { tr } from "../platform/i18n";
import { puzzlePiecesProvider } from "../state/room_state";

/** Whether the jigsaw piece `id` has been found. */
export function pieceFound(pieces: readonly { id: number; isFound: boolean }[], id: number): boolean {
  return pieces.find((p) => p.id === id)?.isFound ?? false;
}

/** Takes the jigsaw piece `id` lying on a page: found and saved, a click and a toast. A found piece does nothing. */
export function takePuzzlePiece(id: number): void {
  const pieces = puzzlePiecesProvider.notifier;
  if (pieceFound(pieces.state, id)) return;
  pieces.find(id);
  void audio1.play("item_click.mp3", 0.24);
  itemToast(tr("Got a puzzle piece"));
}
