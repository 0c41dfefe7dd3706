import { type AnimController, useDrivenStyle } from "../anim_controller";
import { Picture } from "./element";

const turned = (v: number) => ({ transform: `rotate(${v * 360}deg)` });

/**
 * A clock's hand drawn in a scene: a picture `width` wide that turns once about its centre over each run of
 * `turn`. It moves by style alone, so its frames rebuild nothing; it takes no taps.
 */
export function SecondHand({
  turn,
  src,
  left,
  top,
  width,
}: {
  turn: AnimController;
  src: string;
  left: number;
  top: number;
  width: number;
}) {
  const ref = useDrivenStyle(turn, turned);
  return (
    <div
      ref={ref}
      style={{
        position: "absolute",
        left,
        top,
        width,
        willChange: "transform",
        pointerEvents: "none",
        ...turned(turn.value),
      }}
    >
      <Picture src={src} width={width} />
    </div>
  );
}
