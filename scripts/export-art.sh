#!/usr/bin/env bash
# Exports the app's artwork, drawn as SVG in resources/art/, to the PNG files the pages, the
# printout, the browser tab and the phone use. Needs rsvg-convert and pngquant
# (Debian: apt-get install librsvg2-bin pngquant) and the npm registry. Run it again after
# changing a drawing.
set -euo pipefail
cd "$(dirname "$0")/.."
art=resources/art

# svg width height target
export_png() {
  rsvg-convert -w "$2" -h "$3" "$art/$1" -o "$4"
  # Fewer colours, same look: the drawings are flat, so the files shrink by half or more.
  pngquant --force --skip-if-larger --quality 80-98 --speed 1 --strip --output "$4" "$4" || true
  echo "$4 ${2}x$3 $(wc -c <"$4") bytes"
}

# The logo prints 58 px wide in the PDF (about 14 mm): 256 px is some 460 dpi there, and sharp
# on the sign-in page too.
export_png logo.svg 256 256 src/assets/images/logo.png
export_png logo.svg 192 192 src/assets/media/logo.png
export_png logo.svg 64 64 src/assets/icon/favicon.png
# The sign-in backdrop spans a phone's width (about 410 px): 900 px is over twice that, and the
# file is a fifth of a 1200 px one, which matters since it loads while the first page is drawn.
export_png loginbg.svg 900 600 src/assets/media/loginbg.png
export_png official.svg 168 168 src/assets/images/farmer_regis.png
# The phone's app icon and launch screen, where the Capacitor asset tool looks for them: the
# whole icon (iOS, older Android), the two layers of Android's adaptive icon, the launch screen.
export_png icon.svg 1024 1024 resources/icon-only.png
export_png icon-foreground.svg 1024 1024 resources/icon-foreground.png
export_png icon-background.svg 1024 1024 resources/icon-background.png
export_png splash.svg 2732 2732 resources/splash.png

# From those, every size each platform asks for, into android/ and ios/ (the tool comes from
# the npm registry; its version is pinned so that a rerun draws the same files).
npx --yes @capacitor/assets@4.0.0 generate --android --ios --assetPath resources
