#!/usr/bin/env bash
# Generates the stand-in's short promotional clips from ffmpeg's own test
# sources (no footage from anywhere). Needs ffmpeg; the clips are committed.
set -euo pipefail
cd "$(dirname "$0")/../server/assets"
sources=(
  "testsrc2=size=320x180:rate=15"
  "smptehdbars=size=320x180:rate=15"
  "mandelbrot=size=320x180:rate=15"
)
for i in "${!sources[@]}"; do
  ffmpeg -y -loglevel error -f lavfi -i "${sources[$i]}" -t 4 -c:v libvpx-vp9 -b:v 120k -pix_fmt yuv420p -an "promo-$i.webm"
done
ls -l promo-*.webm
