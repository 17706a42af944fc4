#!/usr/bin/env bash
# Renders the tarot card back, assets/tarot/back.svg, to assets/tarot/back.jpg: 500 × 860, the
# size of the card pictures. Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick (convert).
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

rsvg-convert -w 500 -h 860 -b '#161020' assets/tarot/back.svg -o "$work/back.png"
# -strip keeps the file free of dates, so a rerun gives the same bytes
convert "$work/back.png" -strip -sampling-factor 4:2:0 -quality 88 assets/tarot/back.jpg
ls -l assets/tarot/back.jpg
