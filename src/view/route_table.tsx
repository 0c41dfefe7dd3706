/*
 * Maps the game's paths to the pages that draw them, with an optional fade and an optional list of
 * pictures, and hands the whole list to the router. Small helpers pair picture names with the
 * place class that turns them into URLs. Pages outside the opening go through `lazyPage`, which is
 * given an import function and the name of the component to take from that module, so one module
 * can serve two routes. Start-up calls `installRouteTable`, which registers the table behind a
 * module flag; from then on the router works with these entries and `RouterView` draws a page by
 * calling its page function.
 */
import { lazyPage } from "../common/lazy_page";
import {
  BasementPrecache,
  FarmPrecache,
  FieldPrecache,
  GuestPrecache,
  IntroPrecache,
  OutroPrecache,
  RoadPrecache,
  RoomPrecache,
} from "../common/precache";
import { LONG_FADE_MS, type RouteDef, type RouterInfo, router, SEMI_LONG_FADE_MS } from "../common/router";
import type { RoutePattern } from "../constants/routes";
import { BlackScreen } from "./black_screen";
import { ArrivePage } from "./intro/arrive_page";
import { CarPage } from "./intro/car_page";
import { DoorPage } from "./intro/door_page";
import { KeyDetailPage } from "./intro/key_detail_page";
import { LetterPage } from "./intro/letter_page";
import { NarrationPage } from "./intro/narration_page";
import { TablePage } from "./intro/table_page";
import { MainPage } from "./main_page";

/** One page of the game's table: a path of the table, its page, its fade and the pictures it preloads. */
interface GameRoute extends RouteDef {
  /**
   * Narrows the path of `RouteDef`, so the type checker rejects an entry whose path is not a
   * `RoutePattern`. The check runs one way only: the table is a plain array, so a pattern that is
   * left out or listed twice still compiles.
   */
  path: RoutePattern;
}

/**
 * Pairs names with the class itself, not an instance; whoever needs a URL constructs the place and
 * calls `urlOf`. Names carry neither folder nor extension, as the place adds both:
 * `guest("door_closed")` gives { place: GuestPrecache, names: ["door_closed"] }, which resolves to
 * assets/images/guest/door_closed.png. A name therefore has a meaning only together with its
 * helper: "background" under `room` and "background" under `guest` are two pictures. A name whose
 * file is not under public fails the route table test.
 */
const room = (...names: string[]) => ({ place: RoomPrecache, names });
/**
 * The opening's pages come with the first load, but their pictures do not come with the code, so
 * they are still listed here. A route with no pictures to wait for, such as /intro/arrive, leaves
 * `precache` out altogether.
 */
const intro = (...names: string[]) => ({ place: IntroPrecache, names });
const field = (...names: string[]) => ({ place: FieldPrecache, names });
/**
 * A picture used by several pages is repeated in each route's list, as "detail_background" is for
 * /guest/clock and /guest/storage, because a list covers its own route only. The test expects
 * /guest to start with "background" and to hold 15 names, so reordering or extending that list
 * means changing the test too.
 */
const guest = (...names: string[]) => ({ place: GuestPrecache, names });
const road = (...names: string[]) => ({ place: RoadPrecache, names });
/**
 * The rest parameter takes a computed list as well, once it is spread. For /basement/board,
 * `flatMap` turns the numbers 1 to 6 into two names each: paper_1_ko, paper_1_en, paper_2_ko and
 * so on, 12 in all. Both variants are listed whatever the current language is.
 */
const basement = (...names: string[]) => ({ place: BasementPrecache, names });
/**
 * For /farm/victor, five fixed names are followed by a generated run. The index starts at 0 and
 * the name uses i + 1, so the run goes from pic_1 to pic_30 and the list holds 35 names.
 */
const farm = (...names: string[]) => ({ place: FarmPrecache, names });
/**
 * Called for /outro/road alone. The routes /outro/home/:id, /outro/pocket and /outro/map have no
 * `precache` of their own and rely on that one list, so a picture added to one of those later
 * scenes has to be named under /outro/road to be loaded ahead.
 */
const outro = (...names: string[]) => ({ place: OutroPrecache, names });

/**
 * The game's pages. The title and the opening are imported here, so they come with the first load; every
 * other page is a `lazyPage`, whose code loads when the player first goes there. `precache` lists the
 * pictures loaded before the page opens: a pushed close-up waits for them, the places of the ring (and
 * the basement) have theirs loaded before a step takes the player there.
 */
export const routeTable: readonly GameRoute[] = [
  {
    path: "/room",
    page: lazyPage(() => import("./room/room_page"), "RoomPage"),
    precache: room(
      "background",
      "basement_entrance",
      "book_edge",
      "book_store",
      "chest",
      "chest_open",
      "desk",
      "driver",
      "sun_poster",
    ),
  },
  {
    path: "/guest",
    page: lazyPage(() => import("./guest/guest_page"), "GuestPage"),
    precache: guest(
      "background",
      "book_store",
      "book_store_1",
      "book_store_2",
      "book_store_dark",
      "clock",
      "closet",
      "closet_locker",
      "inform_paper",
      "light_off",
      "light_on",
      "storage",
      "storage_opened",
      "switch",
      "switch_handle",
    ),
  },
  {
    path: "/guest/close",
    page: lazyPage(() => import("./guest/close_page"), "ClosePage"),
    precache: guest("door_closed"),
  },
  { path: "/", page: () => <MainPage />, fade: LONG_FADE_MS },
  { path: "/black", page: ({ extra }) => <BlackScreen routerInfo={extra as RouterInfo} />, fade: 1200 },
  { path: "/intro/narration", page: () => <NarrationPage />, fade: LONG_FADE_MS },
  {
    path: "/intro/table",
    // The arrow builds the element at each call and ignores the path, params and extra it is
    // given. `RouterView` calls it inside a memoised component, so the long fade does not rebuild
    // the page on every frame.
    page: () => <TablePage />,
    fade: LONG_FADE_MS,
    precache: intro(
      "sponsor_name",
      "letter",
      "envelope_opened",
      "envelope_closed",
      "envelope_back",
      "envelope",
    ),
  },
  { path: "/intro/letter", page: () => <LetterPage />, precache: intro("letter_background", "button") },
  { path: "/intro/car", page: () => <CarPage />, precache: intro("car_background") },
  { path: "/intro/arrive", page: () => <ArrivePage /> },
  {
    path: "/intro/door",
    // "door_closed" is also listed for /guest/close, but there through `guest`. The two entries
    // are told apart by their place class, so swapping the helper here would ask for another
    // picture without any type error.
    page: () => <DoorPage />,
    precache: intro("door_background", "door_closed", "door_opened"),
  },
  { path: "/intro/car/key", page: () => <KeyDetailPage /> },
  { path: "/guest/closet/mirror", page: lazyPage(() => import("./guest/mirror_page"), "MirrorPage") },
  {
    path: "/guest/inform",
    page: lazyPage(() => import("./guest/inform_page"), "InformPage"),
    precache: guest("detail_background", "inform_detail"),
  },
  {
    path: "/room/hedgehog",
    page: lazyPage(() => import("./room/hedgehog_page"), "HedgehogPage"),
    precache: room(
      "apple_1",
      "apple_2",
      "apple_3",
      "apple_think",
      "hedgehog_background",
      "hedgehog_face_full",
      "hedgehog_face_hungry",
      "thorn",
    ),
  },
  {
    path: "/guest/closet",
    page: lazyPage(() => import("./guest/closet_page"), "ClosetPage"),
    precache: guest("closet_detail", "mirror"),
  },
  {
    path: "/room/vent",
    page: lazyPage(() => import("./room/vent_page"), "VentPage"),
    precache: room("detail_background", "vent", "screw"),
  },
  {
    path: "/guest/storage/solve",
    page: lazyPage(() => import("./guest/storage_solve_page"), "StorageSolvePage"),
    precache: guest(
      "detail_background",
      "magic_key",
      "magic_key_solve",
      "magic_key_move",
      "magic_key_clicked",
    ),
  },
  {
    path: "/guest/storage",
    page: lazyPage(() => import("./guest/storage_page"), "StoragePage"),
    precache: guest("detail_background", "storage_detail", "magic_key_vertical"),
  },
  {
    path: "/guest/clock",
    page: lazyPage(() => import("./guest/clock_page"), "ClockPage"),
    precache: guest("detail_background", "clock_closed", "clock_opened", "clock_detail"),
  },
  {
    path: "/guest/storage/in",
    page: lazyPage(() => import("./guest/storage_in_page"), "StorageInPage"),
    precache: guest("storage_in", "puzzle"),
  },
  {
    path: "/room/desk",
    page: lazyPage(() => import("./room/desk_page"), "DeskPage"),
    precache: room("desk_detail", "map", "puzzle_piece_zoom_in"),
  },
  { path: "/room/book", page: lazyPage(() => import("./room/book_puzzle_page"), "BookPuzzlePage") },
  {
    path: "/room/chest/lock",
    page: lazyPage(() => import("./room/chest_lock_page"), "ChestLockPage"),
    precache: room(
      "puzzle_background",
      "puzzle_1",
      "puzzle_2",
      "puzzle_3",
      "puzzle_4",
      "puzzle_5",
      "puzzle_6",
      "puzzle_7",
      "puzzle_8",
    ),
  },
  {
    path: "/room/chest/unlock",
    page: lazyPage(() => import("./room/chest_unlock_page"), "ChestUnlockPage"),
    precache: room("chest_background", "document_olivia", "document_james", "document_emma", "document_lium"),
  },
  {
    path: "/room/poster/scarecrow",
    page: lazyPage(() => import("./room/scarecrow_poster_page"), "ScarecrowPosterPage"),
    precache: room("poster_detail", "detail_background"),
  },
  { path: "/guest/bed", page: lazyPage(() => import("./guest/bed_page"), "BedPage") },
  {
    path: "/room/poster/sun",
    page: lazyPage(() => import("./room/sun_poster_page"), "SunPosterPage"),
    precache: room("detail_background"),
  },
  {
    path: "/road",
    page: lazyPage(() => import("./road/road_page"), "RoadPage"),
    precache: road("background", "car"),
  },
  {
    path: "/guest/closet/locker",
    page: lazyPage(() => import("./guest/closet_locker_page"), "ClosetLockerPage"),
    precache: guest("detail_background", "locker_background", "locker_button_back", "locker_button_front"),
  },
  {
    path: "/road/car",
    page: lazyPage(() => import("./road/car_side_page"), "CarSidePage"),
    precache: road("car_side"),
  },
  {
    path: "/road/car/oil",
    page: lazyPage(() => import("./road/oil_page"), "OilPage"),
    precache: road("oil_background", "oil_fill", "oil_cover_unlock", "oil_cover_lock"),
  },
  {
    path: "/road/car/in",
    page: lazyPage(() => import("./road/car_in_page"), "CarInPage"),
    precache: road(
      "car_background",
      "needle",
      "battery_warning",
      "oil_warning",
      "ignition",
      "key_normal",
      "key_try",
      "key_complete",
    ),
  },
  {
    path: "/road/car/hood",
    page: lazyPage(() => import("./road/hood_page"), "HoodPage"),
    precache: road("hood_background", "battery_put", "empty_battery"),
  },
  {
    path: "/basement",
    page: lazyPage(() => import("./basement/basement_page"), "BasementPage"),
    precache: basement("background", "board", "go_out"),
  },
  {
    path: "/basement/oil_tank",
    page: lazyPage(() => import("./basement/oil_tank_page"), "OilTankPage"),
    precache: basement(
      "oil_tank_background",
      "handle_unlock",
      "handle_lock",
      "connect_line",
      "fuel_moving",
      "oil_can",
      "fuel",
      "tmp",
      "oil_can_pattern",
    ),
  },
  {
    path: "/basement/board",
    page: lazyPage(() => import("./basement/board_page"), "BoardPage"),
    precache: basement(...[1, 2, 3, 4, 5, 6].flatMap((n) => [`paper_${n}_ko`, `paper_${n}_en`])),
  },
  {
    path: "/outro/road",
    page: lazyPage(() => import("./outro/road_out_page"), "RoadOutPage"),
    fade: SEMI_LONG_FADE_MS,
    // The whole ending's pictures, loaded while the engine starts: its scenes follow on without a stop.
    precache: outro(
      "road_background",
      "home_background",
      "home_table",
      "bill",
      "bottom",
      "cup",
      "doll_with_hand",
      "hand",
      "sophia",
      "sophia_sad",
      "top",
      "pocket_hand",
      "map_wiped",
    ),
  },
  {
    path: "/outro/home/:id",
    page: lazyPage(
      () => import("./outro/home_page"),
      "HomePage",
      ({ params }) => ({ id: params.id }),
    ),
    // Params are cut from the path and stay strings, so the comparison is with "1" and not the
    // number 1. /outro/home/1 fades in over 3000 ms; /outro/home/2, like any other id, takes 1200
    // ms. The value covers the fade-in only: a popped page fades out over the router's own reverse
    // time.
    fade: (params) => (params.id === "1" ? 3000 : 1200),
  },
  { path: "/outro/pocket", page: lazyPage(() => import("./outro/pocket_page"), "PocketPage") },
  { path: "/outro/map", page: lazyPage(() => import("./outro/map_show_page"), "MapShowPage") },
  {
    path: "/farm/generator/upper",
    page: lazyPage(() => import("./farm/generator_part_page"), "GeneratorUpperPage"),
    precache: farm("detail_background", "generator_upper", "generator_key_vertical", "generator_handle"),
  },
  {
    path: "/farm/generator/lower",
    page: lazyPage(() => import("./farm/generator_part_page"), "GeneratorBottomPage"),
    precache: farm("detail_background", "battery_off", "battery_on", "generator_bottom"),
  },
  {
    path: "/farm/generator/bottom/locker",
    page: lazyPage(() => import("./farm/generator_locker_page"), "GeneratorLockerPage"),
    precache: farm("generator_lower_locker"),
  },
  {
    path: "/farm/victor",
    page: lazyPage(() => import("./farm/victor_family_page"), "VictorFamilyPage"),
    precache: farm(
      "detail_background",
      "frame",
      "cover",
      "arm",
      "eyes",
      ...Array.from({ length: 30 }, (_, i) => `pic_${i + 1}`),
    ),
  },
  { path: "/credit", page: lazyPage(() => import("./credit_page"), "CreditPage") },
  {
    path: "/field",
    page: lazyPage(() => import("./field/field_page"), "FieldPage"),
    precache: field(
      "background_dark",
      "background_light",
      "background_medium",
      "black_rose_left",
      "black_rose_right",
      "yellow_rose_left",
      "yellow_rose_right",
      "red_rose_left",
      "red_rose_right",
      "cloud",
      "decoration",
      "decoration_dark",
      "scarecrow",
      "tree_dark",
      "tree_light",
      "tree_medium",
      "well_light",
      "well_medium",
      "well_dark",
      "well_block",
    ),
  },
  {
    path: "/farm",
    page: lazyPage(() => import("./farm/farm_page"), "FarmPage"),
    precache: farm(
      "background",
      "arrow",
      "board",
      "cage",
      "feeder",
      "generator_locked",
      "generator_opened",
      "red_light",
      "victor_family",
    ),
  },
  {
    path: "/field/scarecrow",
    page: lazyPage(() => import("./field/scarecrow_mouth_page"), "ScarecrowMouthPage"),
    precache: field("scarecrow_mouth"),
  },
  {
    path: "/field/camera",
    page: lazyPage(() => import("./field/camera_page"), "CameraPage"),
    precache: field("camera_1", "camera_2", "camera_3"),
  },
  {
    path: "/field/tree",
    page: lazyPage(() => import("./field/tree_page"), "TreePage"),
    precache: field("background_tree", "apple_fresh", "apple_normal", "apple_rotten"),
  },
  {
    path: "/field/well",
    page: lazyPage(() => import("./field/well_page"), "WellPage"),
    precache: field("well_center", "basket", "well_front", "well_side"),
  },
];

/**
 * Shared by all callers, since a module is evaluated once. Nothing here sets it back to false, so
 * the first installation holds for the rest of the run.
 */
let installed = false;

/** Registers the game's pages with the router; start-up calls it once. */
export function installRouteTable(): void {
  if (installed) return;
  // Set before the routes are added, so the table is handed over at most once. If `addRoutes`
  // threw, a later call would return early rather than try again.
  installed = true;
  // `addRoutes` returns a function that takes the routes off again, which the router view's tests
  // use for clean-up. It is dropped here, so the game's pages stay registered.
  router.addRoutes(routeTable);
}
