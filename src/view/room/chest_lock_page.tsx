/*
 * Runs a lock whose pieces are dragged from a tray onto a board of cells, and fades in a picture
 * once the board is solved. useLockDrag owns the board and the current drag: a press on a tray
 * slot or on a placed piece enters begin, and each move, release or cancel then produces the next
 * lock state through the chest_drag helpers. A solved board sets puzzleSolveProvider, which stops
 * new drags and starts the cross-fade. The board is held in component state, so a page mounted
 * again starts from an empty one.
 */
import { useAtomValue } from "jotai";
import { useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { useScript } from "../../common/script";
import { elementWithImage, Picture } from "../../common/widget/element";
import { followPointer, type PointerSession } from "../../common/widget/pointer";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { PuzzlePiece } from "../../constants/puzzle";
import {
  COLUMNS,
  CORNER_CELLS,
  cellOrigin,
  emptyBoard,
  isSolved,
  MARK,
  ROWS,
} from "../../model/room/chest_board";
import {
  cancelDrag,
  dropPiece,
  type LockState,
  liftPiece,
  movePiece,
  type Point,
  pictureCorner,
  pieceUnder,
  traySlot,
} from "../../model/room/chest_drag";
import { audio1 } from "../../platform/audio";
import { puzzlePiecesProvider, puzzleSolveProvider } from "../../state/room_state";
import { toStage } from "../../state/stage_state";

const MARK_COLOR = "#331C13";
/** The cell numbers of the four missing corners. */
const CORNERS: readonly number[] = CORNER_CELLS;
const CROSS_FADE_MS = 4400;

// The tray along the bottom edge: eight slots spread over the width, padding 80 at the sides, 33 above.
const TRAY_TOP = 1080 - 264;
const SLOT = 185;
const SLOT_PADDING = 10;
/**
 * Distance between the left edges of neighbouring slots: (1920 - 160 - 185) / 7 = 225. Ids count
 * from 1, so slot 1 starts at x = 80 and slot 8 at 1655, ending at 1840, which leaves the same 80
 * at the right.
 */
const SLOT_STEP = (1920 - 2 * 80 - SLOT) / 7;
const slotOrigin = (id: number): Point => ({ x: 80 + (id - 1) * SLOT_STEP, y: TRAY_TOP + 33 });

/**
 * One press from finger down to release. It exists before anything has moved; `started` turns true
 * on the first move beyond the slop, and until then the lock state is untouched.
 */
interface Drag {
  id: number;
  fromBoard: boolean;
  /** The top-left corner of what was grabbed: the slot or the board cell. */
  origin: Point;
  /**
   * Where the finger went down and where it is now, both in stage coordinates, so they can be
   * compared with slot and cell origins.
   */
  down: Point;
  now: Point;
  started: boolean;
}

function TraySlot({
  piece,
  shown,
  onPointerDown,
}: {
  piece: PuzzlePiece;
  shown: "picture" | "silhouette" | "empty";
  onPointerDown?: (e: React.PointerEvent) => void;
}) {
  const o = slotOrigin(piece.id);
  const size = PuzzlePiece.getSize(piece.id);
  const inner = SLOT - 2 * SLOT_PADDING;
  // Shrinks a piece to the 165 left inside the padding, keeping its proportions, and never
  // enlarges it: a 330 by 165 piece gets 0.5 and is drawn 165 by 82.5.
  const fit = Math.min(1, inner / size.width, inner / size.height);
  const image = PuzzlePiece.getImage(piece.id, size.width);
  return (
    <div
      data-tray-slot={piece.id}
      data-shown={shown}
      onPointerDown={onPointerDown}
      style={{
        position: "absolute",
        left: o.x,
        top: o.y,
        width: SLOT,
        height: SLOT,
        boxSizing: "border-box",
        padding: SLOT_PADDING,
        borderRadius: 20,
        background: "#333333",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        touchAction: "none",
      }}
    >
      {shown !== "empty" && (
        <Picture
          src={image.url}
          width={size.width * fit}
          height={size.height * fit}
          color={shown === "silhouette" ? 0xff000000 : undefined}
        />
      )}
    </div>
  );
}

/**
 * The lock's board and the drag of one piece at a time, from the tray or off the board; once the board
 * is solved the lock is marked solved, after the frame that shows it, while the lock still stands.
 */
function useLockDrag(solved: boolean) {
  const [lock, setLock] = useState<LockState>(() => ({ board: emptyBoard(), dragging: null }));
  const [drag, setDrag] = useState<Drag | null>(null);
  // The refs hold the newest lock and drag for the pointer handlers. Those are created once per
  // press and keep the values of that render, so reading the state variables there would lose
  // earlier moves of the same drag. Change both only through update and updateDrag, which keep ref
  // and state in step.
  const lockRef = useRef(lock);
  const dragRef = useRef<Drag | null>(null);
  const script = useScript();

  const update = (next: LockState) => {
    lockRef.current = next;
    setLock(next);
  };
  const updateDrag = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  // The drag follows the finger wherever it goes, not only over the slot or cell it started on (those
  // change under it); it ends with the page.
  const pointer = useRef<PointerSession | null>(null);
  // Leaving the page in the middle of a drag ends the pointer session, so its handlers do not go
  // on working for a page that is gone.
  useEffect(() => () => pointer.current?.stop(), []);

  useEffect(() => {
    if (!isSolved(lock.board)) return;
    script([
      {
        frame: true,
        run: () => {
          // Reads the current state at the time the step runs, so a lock already marked solved is
          // not solved a second time.
          if (!puzzleSolveProvider.notifier.state) puzzleSolveProvider.notifier.solve();
        },
      },
    ]);
  }, [lock.board, script]);

  const begin = (e: React.PointerEvent, id: number, fromBoard: boolean, origin: Point) => {
    // One drag at a time: a second finger is ignored while the first one holds a piece, and a
    // solved lock takes no new drag.
    if (solved || dragRef.current) return;
    e.preventDefault();
    const at = toStage(e.clientX, e.clientY);
    // Set before followPointer, because its handlers do nothing when they find no drag in the ref.
    updateDrag({ id, fromBoard, origin, down: at, now: at, started: false });
    pointer.current = followPointer(e, {
      move: (ev, session) => {
        const d = dragRef.current;
        // A tap moves nothing: a piece comes up once the finger has gone beyond the slop.
        if (!d || !session.moved) return;
        const now = toStage(ev.clientX, ev.clientY);
        let s = lockRef.current;
        // A piece from the board is lifted off just once, on the first real move; a tray piece has
        // no cells to clear. Lifting on the press itself would take a piece off the board for a
        // mere tap.
        if (!d.started && d.fromBoard) s = liftPiece(s, d.id);
        update(movePiece(s, d.id, now));
        updateDrag({ ...d, now, started: true });
      },
      // Clears the drag first, then drops the piece using the lock state left by the last move. A
      // press that never started ends here without a sound or a change to the board.
      up: () => {
        const d = dragRef.current;
        if (!d) return;
        updateDrag(null);
        if (!d.started) return;
        void audio1.play("tick_2.mp3", 0.4);
        update(dropPiece(lockRef.current, d.id));
      },
      cancel: () => {
        const d = dragRef.current;
        if (!d) return;
        updateDrag(null);
        // A drag that never started has not altered the lock, so there is nothing to undo.
        if (d.started) update(cancelDrag(lockRef.current));
      },
    });
  };

  const onBoardDown = (e: React.PointerEvent) => {
    // Uses the ref, so the hit test sees the newest board. A press on a spot without a piece
    // starts nothing.
    const hit = pieceUnder(lockRef.current.board, toStage(e.clientX, e.clientY));
    if (hit) begin(e, hit.id, true, cellOrigin(hit.row, hit.column));
  };
  return { lock, drag, begin, onBoardDown };
}

/** The board's cells, coloured by the piece on them; the four missing corners are drawn transparent. */
function BoardCells({ board }: { board: LockState["board"] }) {
  const cells = [];
  for (let r = 0; r < ROWS; r++)
    for (let c = 0; c < COLUMNS; c++) {
      const v = board[r][c];
      const corner = CORNERS.includes(COLUMNS * r + c);
      // cellOrigin is in stage coordinates, while the cells sit in a layer whose corner is at (490
      // + 10, 36 + 10); the 500 and 46 taken off below are that corner and must change with the
      // board's position.
      const o = cellOrigin(r, c);
      cells.push(
        <div
          key={`${r}-${c}`}
          data-cell={COLUMNS * r + c}
          data-value={corner ? "corner" : v}
          style={{
            position: "absolute",
            left: o.x - 500,
            top: o.y - 46,
            width: 100,
            height: 100,
            background: corner ? "transparent" : v === MARK ? MARK_COLOR : PuzzlePiece.getColor(v),
          }}
        />,
      );
    }
  return cells;
}

function DraggedPiece({ drag }: { drag: Drag }) {
  const size = PuzzlePiece.getSize(drag.id);
  const at = pictureCorner(drag.origin, drag.down, drag.now, size, drag.fromBoard ? 0 : 60);
  return (
    <div
      data-dragged-piece={drag.id}
      style={{ position: "absolute", left: at.x, top: at.y, pointerEvents: "none" }}
    >
      <Picture src={PuzzlePiece.getImage(drag.id, size.width).url} width={size.width} />
    </div>
  );
}

export function ChestLockPage() {
  const pieces = useAtomValue(puzzlePiecesProvider);
  const solved = useAtomValue(puzzleSolveProvider);
  // Board and picture share this value: at 0.25 the board has opacity 0.75 and the picture 0.25.
  // The picture is absent at 0 and the board is removed at 1.
  const photo = useAnimatedValue(solved ? 1 : 0, CROSS_FADE_MS);
  const { lock, drag, begin, onBoardDown } = useLockDrag(solved);
  // Null until the finger has really moved, so a tray slot that is merely pressed is not yet
  // treated as lifted.
  const lifted = drag?.started ? drag.id : null;

  return playScreen({
    backgroundUrl: imagePath("room", "detail_background"),
    mode: PageTransitionMode.back,
    children: (
      <>
        {elementWithImage(imagePath("room", "puzzle_background"), 1452, {
          left: 234,
          top: 0,
          ignoring: true,
        })}
        <div
          data-board
          data-solved={solved ? "true" : "false"}
          style={{
            position: "absolute",
            left: 490,
            top: 36,
            width: 960,
            height: 750,
            padding: 10,
            boxSizing: "border-box",
          }}
        >
          {photo < 1 && (
            <div
              onPointerDown={solved ? undefined : onBoardDown}
              style={{
                position: "absolute",
                left: 10,
                top: 10,
                width: 940,
                height: 730,
                opacity: 1 - photo,
                touchAction: "none",
              }}
            >
              <BoardCells board={lock.board} />
            </div>
          )}
          {photo > 0 && (
            <div
              data-photo
              style={{ position: "absolute", left: 10, top: 10, opacity: photo, pointerEvents: "none" }}
            >
              <Picture src={imagePath("room", "sophia")} width={940} />
            </div>
          )}
        </div>
        <div
          data-tray
          style={{
            position: "absolute",
            left: 0,
            top: TRAY_TOP,
            width: 1920,
            height: 264,
            background: "#000",
          }}
        />
        {pieces.map((p) => {
          // A slot that is not free gets no pointer handler, so a press on it cannot start a drag.
          const { shown, free } = traySlot(lock, p, lifted, solved);
          return (
            <TraySlot
              key={p.id}
              piece={p}
              shown={shown}
              onPointerDown={free ? (e) => begin(e, p.id, false, slotOrigin(p.id)) : undefined}
            />
          );
        })}
        {drag?.started && <DraggedPiece drag={drag} />}
      </>
    ),
  });
}
