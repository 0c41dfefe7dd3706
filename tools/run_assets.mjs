// Generates every asset the game loads into public/assets (skipped when nothing changed).
console.log("assets: nothing to generate yet");
