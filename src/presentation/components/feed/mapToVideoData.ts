import type { NativeVideoItem } from '@/infrastructure/videoFeed';
import { toDecimalOrNull } from '@/util/format';

interface VideoNodeFields {
  id?: string | null;
  videoUrl?: string | null;
  thumbnailUrl?: string | null;
  createdAt?: string | null;
  viewCount?: number | null;
  tradingVolume?: { usd?: { value?: string | null } | null } | null;
}

/** The trading volume handed to the view: the USD value as a float, 0 without one. */
function volumeOf(node: VideoNodeFields): number {
  return toDecimalOrNull(node.tradingVolume?.usd?.value)?.toNumber() ?? 0;
}

/** One item per edge, in the edges' order; an edge without a node gives the defaults. */
export function mapToVideoData(edges: readonly { node?: VideoNodeFields | null }[]): NativeVideoItem[] {
  return edges.map(({ node }) => {
    if (!node) return { id: '', videoUrl: '', thumbnailUrl: '', createdAt: false, viewCount: 0, tradingVolume: 0 };
    return {
      id: node.id ?? '',
      videoUrl: node.videoUrl ?? '',
      thumbnailUrl: node.thumbnailUrl ?? '',
      createdAt: typeof node.createdAt === 'string' && node.createdAt !== '',
      viewCount: node.viewCount ?? 0,
      tradingVolume: volumeOf(node),
    };
  });
}
