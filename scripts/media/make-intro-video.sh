#!/usr/bin/env bash
# Makes the local backend's intro video: 31 s in five coloured parts that
# match the intro's steps (0–8, 8–17, 17–22.5, 22.5–27.5, 27.5–31 s), small
# enough to keep in the repository. Needs ffmpeg (Debian: apt-get install ffmpeg).
set -euo pipefail
out="${1:-$(dirname "$0")/../../dev-backend/static/intro/intro.mp4}"
size=180x320
ffmpeg -loglevel error -y \
  -f lavfi -i "color=c=0x7C5CFF:s=$size:r=10:d=8" \
  -f lavfi -i "color=c=0xFFB800:s=$size:r=10:d=9" \
  -f lavfi -i "color=c=0x00C2A8:s=$size:r=10:d=5.5" \
  -f lavfi -i "color=c=0xFF5C7A:s=$size:r=10:d=5" \
  -f lavfi -i "color=c=0x3D8BFF:s=$size:r=10:d=3.5" \
  -filter_complex "[0][1][2][3][4]concat=n=5:v=1:a=0,noise=alls=12:allf=t[v]" -map "[v]" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -g 10 -crf 38 -movflags +faststart \
  "$out"
ls -l "$out"
