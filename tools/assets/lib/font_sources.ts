import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { repoRoot } from "./root.ts";

/**
 * Resolution starts at the repository root, whatever the working directory is.
 */
const req = createRequire(join(repoRoot, "package.json"));
/**
 * Resolving package.json finds the package folder without needing a main entry point.
 */
const pkg = (name: string) => dirname(req.resolve(`${name}/package.json`));

// Whole font files (not split by unicode range), so one subset can hold every character we need. All with
// TrueType outlines, whose names live in the name table only.
export const fontSources = {
  get hala() {
    return join(pkg("@expo-google-fonts/nanum-pen-script"), "400Regular/NanumPenScript_400Regular.ttf");
  },
  get myeongjo() {
    return join(pkg("@expo-google-fonts/nanum-myeongjo"), "400Regular/NanumMyeongjo_400Regular.ttf");
  },
  get myeongjoBold() {
    return join(pkg("@expo-google-fonts/nanum-myeongjo"), "800ExtraBold/NanumMyeongjo_800ExtraBold.ttf");
  },
  get pretendard() {
    return join(pkg("pretendard"), "dist/public/static/alternative/Pretendard-Regular.ttf");
  },
  get pretendardBold() {
    return join(pkg("pretendard"), "dist/public/static/alternative/Pretendard-ExtraBold.ttf");
  },
  get nanumLicence() {
    return join(pkg("@expo-google-fonts/nanum-myeongjo"), "LICENSE_FONT");
  },
  get penLicence() {
    return join(pkg("@expo-google-fonts/nanum-pen-script"), "LICENSE_FONT");
  },
  get pretendardLicence() {
    return join(pkg("pretendard"), "dist/LICENSE.txt");
  },
};
