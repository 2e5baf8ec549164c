/*
 * Fills the screen with a centred message in place of a profile and reports the event to
 * monitoring as it appears. The report runs in an effect, apart from the rendering, so drawing the
 * message again does not send it again.
 */
import { msg } from '@lingui/core/macro';
import { useEffect } from 'react';

import type { MonitoringLog } from '@/domain/user';
import { monitoring } from '@/infrastructure/datadog';
import { translate } from '@/infrastructure/i18n';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen';
import { BackButton } from '@/presentation/components/designSystem/navigation';
import { Box, Text } from '@/presentation/components/designSystem/primitives';

export interface ProfileNotAvailableProps {
  profileId: string;
  /** What the back arrow does; without it the arrow goes back one screen. */
  handleGoBack?: () => void;
  /**
   * Can be replaced, as tests do; the default is the shared monitoring log.
   */
  log?: MonitoringLog;
}

/** Stands in for a profile the server reports inactive: a message and the way back. */
export function ProfileNotAvailable({ profileId, handleGoBack, log = monitoring.log }: ProfileNotAvailableProps) {
  // Runs on mount and again when `profileId` or `log` changes. A caller that builds a new log
  // object on each render would therefore report each time, so pass a stable one.
  useEffect(() => {
    log.error('Profile is inactive', new Error(`Profile ${profileId} is inactive`));
  }, [log, profileId]);

  return (
    <VMBFullScreen leftHeaderContent={<BackButton onPress={handleGoBack} />} showHeaderBorder={false} scrollEnabled={false}>
      <Box flex={1} alignItems="center" justifyContent="center" paddingHorizontal={24} testID="profile-not-available">
        <Text variant="bodySemiBold16" textAlign="center">
          {translate(msg`This profile is not available`)}
        </Text>
        <Text variant="bodyRegular14" textAlign="center" marginTop={8}>
          {translate(msg`It may have been deactivated. Go back to keep browsing.`)}
        </Text>
      </Box>
    </VMBFullScreen>
  );
}
