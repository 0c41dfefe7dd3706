/*
 * Plays the entire game on one page, from an empty store to the end screen and back to the title,
 * once for each of two orders of the middle part. The playing is done by the shared stretches;
 * this code sets their order and checks the stored progress between them. A stretch starts from
 * whatever the ones before it left behind, so moving one can break those after it. Both orders
 * must meet in the same state before the flower mission, and from there the path is common.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  advance,
  browserForFile,
  CONTINUE,
  continueGame,
  facts,
  location,
  openGame,
  passCover,
  screenshot,
  stored,
  tapAt,
  toasts,
} from "./harness";
import {
  backTo,
  basementVisit,
  closetChain,
  driveOffToTheEnd,
  emptyScarecrowMouth,
  feedAnimals,
  feedHedgehog,
  fetchNoahDoll,
  items,
  magicKeyChain,
  open,
  openChest,
  openGuestDoor,
  openVent,
  PIECE_3,
  passRoomTutorial,
  pickApples,
  pickRoses,
  playMemory,
  playOpening,
  readyCar,
  ringTo,
  searchDesk,
  searchWell,
  solveBookshelf,
  solveFamilyPicture,
  solveScarecrowPoster,
  switchOffGenerator,
  talk,
  tap,
} from "./stretches";

const browser = browserForFile();

/** Which pieces the stored "puzzles" marks found, by id. */
const piecesFound = async (page: Page) =>
  ((await stored(page, "puzzles")) as string[] | undefined)?.flatMap((v, i) => (v === "T" ? [i + 1] : [])) ??
  [];

// Hanger 3 holds Noah's clothes: the resident talks of the flowers and the can only to Noah.
const NOAH_HANGER = 3;
// The real roses, the ones the bees show.
const ROSES = [1, 5, 6];
// The resident's answers: take the flower mission, hand in the roses, ask about the can.
const TAKE_MISSION = 11;
const HAND_IN_ROSES = 22;
const ASK_ABOUT_CAN = 33;

/**
 * The text does three jobs: it picks the branch, completes the test's title and names the failure
 * picture.
 */
type Order = "room key first" | "generator key first";

// The limit is in milliseconds and gives a test ten minutes.
describe("the whole episode", { timeout: 600_000 }, () => {
  // The two orders run at the same time, each on a page it opens itself. The expect comes from the
  // test's own context, which Vitest needs to tie a check to the right one of several concurrent
  // tests.
  it.concurrent.for<Order>(["room key first", "generator key first"])(
    "plays from the title of an empty store to the end screen and home, %s",
    async (order, { expect }) => {
      const page = await openGame(browser(), { pausedClock: true });
      /** Runs one stretch; a failure names it, where the player stood, and leaves a picture of it. */
      const stretch = async (name: string, play: () => Promise<void>) => {
        try {
          await play();
        } catch (e) {
          // The page may be what broke, so reading the route and taking the picture both swallow
          // their own errors; otherwise they would replace the failure being reported.
          const at = await location(page).catch(() => "?");
          await screenshot(page, `episode-failed-${order.replaceAll(" ", "-")}`).catch(() => undefined);
          // The order "room key first" gives the picture episode-failed-room-key-first. The first
          // error is kept as the cause, with its stack.
          throw new Error(`${order}: ${name}, on ${at}: ${(e as Error).message}`, { cause: e });
        }
      };
      await passCover(page);
      expect(await stored(page, "route")).toBeUndefined();

      await stretch("the opening", () => playOpening(page));
      await stretch("the room's desk, bookshelf and vent", async () => {
        await passRoomTutorial(page);
        await searchDesk(page);
        await solveBookshelf(page);
        await openVent(page);
      });
      // An id is the index of a "T" plus one, so marks at indexes 4, 5 and 7 read as [5, 6, 8].
      // The list is ascending whatever the order of finding, and empty while nothing is stored.
      expect(await piecesFound(page)).toEqual([5, 6, 8]);
      await stretch("the field's tree and well", async () => {
        await ringTo(page, "/field");
        await pickApples(page);
        await searchWell(page);
      });
      expect(await piecesFound(page)).toEqual([5, 6, 7, 8]);

      // Only defined here and run in the branch below. These stretches begin with ringTo, so they
      // can follow one another in either order.
      const hedgehogAndGuestHouse = async () => {
        await stretch("the hedgehog's room key", async () => {
          await ringTo(page, "/room");
          await feedHedgehog(page);
        });
        await stretch("the guest house", async () => {
          await openGuestDoor(page);
          await magicKeyChain(page);
          // The hanger has to be Noah's before the road is visited, as the resident's talks
          // further down depend on it.
          await closetChain(page, NOAH_HANGER);
        });
      };
      const farm = async () => {
        await stretch("the scarecrow's mouth", async () => {
          await ringTo(page, "/field");
          await emptyScarecrowMouth(page);
        });
        await stretch("the farm's feeding, generator and picture", async () => {
          await ringTo(page, "/farm");
          await feedAnimals(page);
          await switchOffGenerator(page);
          await solveFamilyPicture(page);
        });
      };
      const poster = () =>
        stretch("the scarecrow poster", async () => {
          await ringTo(page, "/room");
          await solveScarecrowPoster(page);
        });
      // The poster comes before the farm in both branches; what moves is the hedgehog and the
      // guest house, either ahead of both or after both.
      if (order === "room key first") {
        await hedgehogAndGuestHouse();
        await poster();
        await farm();
        expect((await facts(page)).room_key).toBe(true);
      } else {
        await poster();
        await farm();
        // The generator key is in and the generator off before the hedgehog has given anything.
        expect([await stored(page, "useGeneratorKey"), await stored(page, "room_key")]).toEqual([
          true,
          undefined,
        ]);
        await hedgehogAndGuestHouse();
      }
      // Pieces 1 and 4 have joined in either order. Still open are 2, which comes with the flower
      // mission, and 3, by the road.
      expect(await piecesFound(page)).toEqual([1, 4, 5, 6, 7, 8]);
      expect(await stored(page, "generatorOn")).toBe(false);

      await stretch("the flower mission", async () => {
        await ringTo(page, "/road");
        await talk(page, [TAKE_MISSION]);
        expect(await stored(page, "flowerMissionGet")).toBe(true);
        await ringTo(page, "/field");
        // The roses are picked between two visits to the road: the mission is taken first, and
        // they are handed in on the return.
        await pickRoses(page, ROSES);
        await ringTo(page, "/road");
        await talk(page, [HAND_IN_ROSES]);
        expect(await stored(page, "flowerMissionSolve")).toBe(true);
      });
      expect(await piecesFound(page)).toEqual([1, 2, 4, 5, 6, 7, 8]);
      await stretch("Noah's doll from the well", async () => {
        await ringTo(page, "/field");
        await fetchNoahDoll(page);
      });
      await stretch("both memories at the bed", async () => {
        await ringTo(page, "/guest");
        await open(page, [450, 700], "/guest/bed");
        await playMemory(page, "noah");
        await playMemory(page, "sophia");
        await backTo(page, "/guest");
      });
      expect(await stored(page, "noahPlay")).toBe(true);

      // Halfway: the page is reloaded and the game continued from the title.
      const before = await facts(page);
      // The facts are copied before the reload and compared whole afterwards, so anything held
      // only in memory would show up as a difference. Continue must lead to /guest, where the last
      // stretch ended.
      await stretch("a reload and Continue", async () => {
        await page.reload();
        await continueGame(page, "/guest");
        expect(await facts(page)).toEqual(before);
      });

      await stretch("the empty can from the resident", async () => {
        await ringTo(page, "/road");
        await talk(page, [ASK_ABOUT_CAN]);
        expect(await items(page)).toContain("oil_can_empty");
      });
      await stretch("the basement's tank", async () => {
        await ringTo(page, "/room");
        await basementVisit(page);
      });
      await stretch("the puppy's piece by the road", async () => {
        await ringTo(page, "/road");
        await tap(page, PIECE_3, 900);
      });
      // All eight must be found before the chest: a missing piece is only a silhouette in the tray
      // and cannot be placed.
      expect(await piecesFound(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      await stretch("the chest, its documents and the film", async () => {
        await ringTo(page, "/room");
        await openChest(page);
      });
      await stretch("the car and the ending", async () => {
        await ringTo(page, "/road");
        // The car is made ready first, since without oil and battery the key only tries and no
        // ending starts.
        await readyCar(page);
        await driveOffToTheEnd(page);
      });

      // Home on the title, with the ending recorded: Continue now asks for a new game.
      expect(await location(page)).toBe("/");
      expect(await stored(page, "isEnding")).toBe(true);
      expect(await piecesFound(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      await tapAt(page, ...CONTINUE);
      await advance(page, 500);
      expect(await toasts(page)).toContain("You've completed the ending! Please start a new game");
      await page.context().close();
    },
  );
});
