import { fontSources } from "./lib/font_sources.ts";
import type { AssetEntry } from "./lib/types.ts";

// "PartialSans" (the guest book's title) is a heavy display face; Pretendard ExtraBold stands in for it.
// `family` is the name the page's CSS uses; `ownName` is the one the subset carries inside, since the
// fonts' licences keep their original names for unmodified fonts.
export const fonts: AssetEntry[] = [
  {
    kind: "font",
    family: "NanumHala",
    ownName: "Ostrelle Hand",
    path: "assets/fonts/NanumHala.woff",
    source: fontSources.hala,
    licence: fontSources.penLicence,
  },
  {
    kind: "font",
    family: "NanumMyeongjo",
    ownName: "Ostrelle Serif",
    path: "assets/fonts/NanumMyeongjo.woff",
    source: fontSources.myeongjo,
    licence: fontSources.nanumLicence,
  },
  {
    kind: "font",
    family: "NanumMyeongjoBold",
    ownName: "Ostrelle Serif ExtraBold",
    path: "assets/fonts/NanumMyeongjoBold.woff",
    source: fontSources.myeongjoBold,
    licence: fontSources.nanumLicence,
  },
  {
    kind: "font",
    family: "Pretendard",
    ownName: "Ostrelle Sans",
    path: "assets/fonts/Pretendard.woff",
    source: fontSources.pretendard,
    licence: fontSources.pretendardLicence,
  },
  {
    kind: "font",
    family: "PartialSans",
    ownName: "Ostrelle Sans ExtraBold",
    path: "assets/fonts/PartialSans.woff",
    source: fontSources.pretendardBold,
    licence: fontSources.pretendardLicence,
  },
];
