import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { LoadingBar } from '@/presentation/components/token/LoadingBar';

/** The skeleton of one post card. */
export function DiscoverPostsLoading() {
  return (
    <Box testID="post-skeleton" backgroundColor="white" borderRadius={12} borderWidth={1} borderColor="vimboPearl20" padding={16} marginBottom={12} style={{ gap: 8 }}>
      <Box flexDirection="row" alignItems="center" style={{ gap: 8 }}>
        <LoadingBar width={32} height={32} radius={16} />
        <LoadingBar width={120} height={14} />
      </Box>
      <LoadingBar width="100%" height={14} />
      <LoadingBar width="70%" height={14} />
    </Box>
  );
}
