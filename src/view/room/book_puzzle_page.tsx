/*
 * Draws a shelf of lettered books with one gap and lets the player reorder them in a close-up. A
 * tap goes to tapBook, which asks canSlide whether the book is next to the gap and then swaps the
 * two in booksProvider; the new order comes back through useAtomValue and redraws the slots. Each
 * new order also restarts the page's script, which closes the page once answerCheck holds.
 * BookStore can be drawn with its books still, while puzzle piece 5 on it keeps its tap either
 * way.
 */
import { useAtomValue } from "jotai";
import { useEffect } from "react";
import { useAnimatedValue } from "../../common/anim";
import { router } from "../../common/router";
import { useScript } from "../../common/script";
import { Picture } from "../../common/widget/element";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { bookColor, canSlide } from "../../constants/books";
import { imagePath } from "../../constants/images";
import { pieceFound, takePuzzlePiece } from "../../model/puzzle_piece";
import { audio1 } from "../../platform/audio";
import { booksProvider, puzzlePiecesProvider } from "../../state/room_state";

export const STORE_WIDTH = 867;
const SLOT_W = 169;
const SLOT_H = 185;
/**
 * Space under the first three rows; the fourth has no entry and falls back to 0. Rows and gaps
 * fill the 960-high book area exactly: 4 * 185 + 80 + 80 + 60 = 960, so a change to SLOT_H must be
 * balanced here.
 */
const ROW_GAPS = [80, 80, 60];

/**
 * A solved shelf is frozen, and a refused tap returns before the sound, so it stays silent. With
 * the gap in slot 4, slot 3 moves (same row, next column); with the gap in slot 3, slot 2 does
 * not, because 2 ends one row and 3 starts the next.
 */
function tapBook(i: number): void {
  const books = booksProvider.notifier;
  if (books.answerCheck()) return;
  if (!canSlide(books.state, i)) return;
  void audio1.play("book_move.mp3", 0.25);
  books.swapWithEmpty(i);
}

const takePiece5 = () => takePuzzlePiece(5);

/** One slot of the shelf: a tap area, with a book in its letter's colour unless it is the gap. */
function Book({ index, letter, tappable }: { index: number; letter: string; tappable: boolean }) {
  return (
    <div
      data-book={index}
      data-letter={letter}
      {...useTap(tappable ? () => tapBook(index) : undefined)}
      style={{
        position: "relative",
        width: SLOT_W,
        height: SLOT_H,
        pointerEvents: tappable ? "auto" : "none",
      }}
    >
      {letter !== "" && (
        <>
          <div style={{ position: "absolute", left: 3, top: 2, display: "flex" }}>
            <div style={{ width: 24, height: 177, background: bookColor(letter) }} />
            <div
              style={{
                width: 141,
                height: 176,
                background: bookColor(letter),
                color: "#000",
                fontSize: 60,
                fontWeight: 700,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {letter}
            </div>
          </div>
          <Picture
            src={imagePath("room", "book_edge")}
            style={{ position: "absolute", left: 0, top: 0, width: SLOT_W }}
          />
        </>
      )}
    </div>
  );
}

/**
 * The bookshelf with its books and piece 5, at its natural size. The close-up lets its books be moved;
 * the room draws the same shelf with the books still.
 */
export function BookStore({ booksTappable }: { booksTappable: boolean }) {
  const books = useAtomValue(booksProvider);
  const pieces = useAtomValue(puzzlePiecesProvider);
  const piece5Found = pieceFound(pieces, 5);
  const pieceOpacity = useAnimatedValue(piece5Found ? 0 : 1, 800);
  const rows = [0, 1, 2, 3];
  return (
    <div data-book-store style={{ position: "relative", width: STORE_WIDTH }}>
      <Picture src={imagePath("room", "book_store")} style={{ display: "block", width: STORE_WIDTH }} />
      <div
        style={{ position: "absolute", left: 110, top: 183, width: 664, height: 960, pointerEvents: "none" }}
      >
        {rows.map((r) => (
          <div
            key={r}
            style={{
              display: "flex",
              justifyContent: "space-between",
              marginBottom: ROW_GAPS[r] ?? 0,
              pointerEvents: "none",
            }}
          >
            {[0, 1, 2].map((c) => {
              // Must match the row-by-row numbering that canSlide divides back into row and
              // column: row 2, column 1 is slot 7.
              const i = 3 * r + c;
              return <Book key={i} index={i} letter={books[i] ?? ""} tappable={booksTappable} />;
            })}
          </div>
        ))}
      </div>
      <div
        data-piece="5"
        {...useTap(takePiece5)}
        style={{
          position: "absolute",
          left: 138 - 20,
          top: 306 - 40,
          padding: "40px 20px",
          cursor: "default",
        }}
      >
        <Picture
          src={imagePath("room", "puzzle_piece_5")}
          style={{ display: "block", width: 70.2, opacity: pieceOpacity }}
        />
      </div>
    </div>
  );
}

// The close-up's backdrop: a window of this share of the room's picture, cut at the shelf and enlarged.
const ZOOM = 0.51282;
/**
 * Alignment runs from -1 (left or top edge) through 0 (centre) to 1 (right or bottom edge).
 */
const ALIGN_X = 0.535;
const ALIGN_Y = -0.2;

/**
 * The window is about 985 by 554, with its corner near (718, 210). Enlarging by k = 1.95 makes it
 * fill the stage, so the whole picture is drawn 3744 wide and shifted by about -1400 and -410.
 */
function ZoomedRoom() {
  const winW = 1920 * ZOOM;
  const winH = 1080 * ZOOM;
  const left = ((1920 - winW) * (ALIGN_X + 1)) / 2;
  const top = ((1080 - winH) * (ALIGN_Y + 1)) / 2;
  const k = 1920 / winW;
  return (
    <FullStage style={{ overflow: "hidden" }}>
      <Picture
        src={imagePath("room", "background")}
        style={{ position: "absolute", left: -left * k, top: -top * k, width: 1920 * k, height: 1080 * k }}
      />
    </FullStage>
  );
}

export function BookPuzzlePage() {
  const books = useAtomValue(booksProvider);
  const script = useScript();

  // Once the letters read the answer, the room below marks the puzzle solved; this page closes first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every new order of the books
  useEffect(
    () =>
      script([
        { frame: true, always: true, stop: () => !booksProvider.notifier.answerCheck() },
        {
          wait: 800,
          // Nothing cancels this during the 800 ms wait through a further move, because tapBook
          // refuses taps while the answer stands.
          run: () => {
            void audio1.play("store_move.mp3", 2.4);
            router.pop();
          },
        },
      ]).cancel,
    [books],
  );

  // The left offset centres the shelf on the 1920-wide stage: 526 + 867 / 2 = 959.5.
  return playScreen({
    children: (
      <>
        <ZoomedRoom />
        <div style={{ position: "absolute", left: 526, top: -122 }}>
          <BookStore booksTappable />
        </div>
      </>
    ),
    mode: PageTransitionMode.back,
  });
}
