#!/usr/bin/env bash
# Makes the local backend's feed clips: six short videos, each as an MP4, as an
# HLS playlist with its segments, and as a JPEG thumbnail of its first frame,
# small enough to keep in the repository. Needs ffmpeg (Debian: apt-get install ffmpeg).
set -euo pipefail
out="${1:-$(dirname "$0")/../../dev-backend/static/feed}"
mkdir -p "$out"
size=180x320
colours=(0x7C5CFF 0xFFB800 0x00C2A8 0xFF5C7A 0x3D8BFF 0x9BD25C)
for i in "${!colours[@]}"; do
  n=$((i + 1))
  # A coloured field with a moving bar, so a playing clip visibly changes.
  src="color=c=${colours[$i]}:s=$size:r=15:d=4,drawbox=x='mod(t*60,180)':y=140:w=24:h=40:color=white@0.9:t=fill:enable=1,noise=alls=10:allf=t"
  ffmpeg -loglevel error -y -f lavfi -i "$src" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -g 15 -crf 36 -movflags +faststart \
    "$out/clip$n.mp4"
  rm -f "$out/clip$n"_*.ts "$out/clip$n.m3u8"
  ffmpeg -loglevel error -y -i "$out/clip$n.mp4" -c copy -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_filename "$out/clip${n}_%d.ts" "$out/clip$n.m3u8"
  ffmpeg -loglevel error -y -i "$out/clip$n.mp4" -frames:v 1 -q:v 6 "$out/clip$n.jpg"
done
ls -l "$out"
