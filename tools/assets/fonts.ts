import { fontSources } from "./lib/font_sources.ts";
import type { AssetEntry } from "./lib/types.ts";

// "PartialSans" (the guest book's title) is a heavy display face; Pretendard ExtraBold stands in for it.
export const fonts: AssetEntry[] = [
  {
    kind: "font",
    family: "NanumHala",
    path: "assets/fonts/NanumHala.woff",
    source: fontSources.hala,
    licence: fontSources.penLicence,
  },
  {
    kind: "font",
    family: "NanumMyeongjo",
    path: "assets/fonts/NanumMyeongjo.woff",
    source: fontSources.myeongjo,
    licence: fontSources.nanumLicence,
  },
  {
    kind: "font",
    family: "NanumMyeongjoBold",
    path: "assets/fonts/NanumMyeongjoBold.woff",
    source: fontSources.myeongjoBold,
    licence: fontSources.nanumLicence,
  },
  {
    kind: "font",
    family: "Pretendard",
    path: "assets/fonts/Pretendard.woff",
    source: fontSources.pretendard,
    licence: fontSources.pretendardLicence,
  },
  {
    kind: "font",
    family: "PartialSans",
    path: "assets/fonts/PartialSans.woff",
    source: fontSources.pretendardBold,
    licence: fontSources.pretendardLicence,
  },
];
