#!/usr/bin/env bash
# Generates the stand-in's short promotional clips: a factory scene painted
# frame by frame in headless chromium (scripts/videos/promo.ts, no footage
# from anywhere), encoded with ffmpeg. Needs ffmpeg; the clips are committed.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
frames="$(mktemp -d)"
trap 'rm -rf "$frames"' EXIT
cd "$here/../server/assets"
for i in 0 1 2; do
  rm -f "$frames"/*.png
  npx tsx "$here/videos/promo.ts" "$frames" "$i"
  ffmpeg -y -loglevel error -framerate 15 -i "$frames/f%03d.png" -c:v libvpx-vp9 -b:v 0 -crf 42 -deadline good -pix_fmt yuv420p -an "promo-$i.webm"
done
ls -l promo-*.webm
