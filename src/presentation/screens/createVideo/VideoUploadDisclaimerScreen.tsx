/*
 * Renders the rules held in the `creatorguidelines` flag and ties their acceptance to the video
 * editor. Pressing the button runs one chain: store the mark, publish the tracking event, pop to
 * the profile, then launch the editor with navigation and the upload service wired in. The steps
 * after the first depend on the mark having been stored. Rules, guidelines address and version are
 * read from the flag with built-in defaults passed alongside, and the storage is a prop, so a test
 * can hand in its own.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { getActiveLocale, translate } from '@/infrastructure/i18n';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { useVideoUploadService } from '@/infrastructure/videoUpload';
import { LoadingOverlay, QuibWinkEmoji } from '@/presentation/components/designSystem';
import { StickyFooterFrame } from '@/presentation/components/designSystem/fullScreen/StickyFooterFrame';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button, Link, useInAppBrowser } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { FlowStorageService, launchVideoEditor, MyProfileStackScreenNames, saveMark, type FlowStorage } from './createVideoFlow';
import { RuleTextSection } from './RuleTextSection';

interface Rule {
  title: string;
  content: string;
}

const DEFAULTS = FEATURE_FLAGS_DEFAULT_VALUE.creatorguidelines;
/**
 * Made once at module load, so every render without a `storage` prop works on the same instance.
 */
const defaultStorage = new FlowStorageService();

/**
 * The config value has no checked shape at run time, so only entries with a string title and a
 * string content get through, and a value that is no array gives an empty list. For example, `[{
 * title: 'A', content: 'B' }, { title: 'C' }, null]` keeps just the first entry: the second has no
 * content, and `?.` turns the null entry into a mismatch instead of an exception.
 */
function rulesOf(value: unknown): Rule[] {
  if (!Array.isArray(value)) return [];
  return value.filter((rule): rule is Rule => typeof rule?.title === 'string' && typeof rule?.content === 'string');
}

/** The video rules, accepted once; acceptance goes back to the profile and opens the editor. */
export function VideoUploadDisclaimerScreen({ storage = defaultStorage }: { storage?: FlowStorage }) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void; popTo(route: string, params?: object): void }>();
  const eventHub = useEventHub();
  const videoUpload = useVideoUploadService();
  const config = useDynamicConfigFeatureFlag('creatorguidelines');
  const { openInAppBrowser } = useInAppBrowser();
  const [loading, setLoading] = useState(false);
  // There are two rule sets, so a locale either starts with "pt" or gets the English one: "pt-BR"
  // gives "pt", while "de-DE" gives "en".
  const language = getActiveLocale().startsWith('pt') ? 'pt' : 'en';
  const rules = rulesOf(config.get<unknown>(language, DEFAULTS[language]));
  const guidelinesUrl = config.get<string>('guidelinesUrl', DEFAULTS.guidelinesUrl);

  const accept = async () => {
    // An acceptance that was not stored is not reported and opens nothing: the rules stay for another try.
    if (!(await saveMark(storage, LOCAL_STORAGE_KEYS.HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER, eventHub, monitoring.log))) return;
    // The hub can be null, in which case the event is skipped and the chain goes on to the
    // profile.
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'VideoUploadDisclaimerAccepted', version: config.get<number>('version', DEFAULTS.version) });
    // Back to the profile below the rules: a navigate would stack a second profile over them.
    navigation.popTo(MyProfileStackScreenNames.MyProfile, { id: undefined });
    // Without an upload service or an event hub the flow ends on the profile with the acceptance
    // already stored. The check also narrows both values to the non-null types that
    // `launchVideoEditor` asks for.
    if (!videoUpload || !eventHub) return;
    await launchVideoEditor({
      setLoading,
      // The rules have been popped by the time a clip comes back, so the preview lands directly on
      // the profile: the stack goes from profile and rules to profile and preview.
      openPreview: (originalVideoOnDeviceSource) => navigation.navigate(MyProfileStackScreenNames.VideoPostPreview, { originalVideoOnDeviceSource }),
      videoUpload,
      events: eventHub,
      monitoring: monitoring.log,
    });
  };

  if (loading) return <LoadingOverlay />;
  return (
    <VMBFullScreen leftHeaderContent={<BackButton />} title={`☝️ ${translate(msg`Vimbo Video Rules`)}`}>
      <StickyFooterFrame
        footer={
          <Button
            label={translate(msg`Agree & Continue`)}
            variant="primary"
            size="large"
            shape="square"
            type="text"
            onPress={() => void accept()}
            testID="video-rules-accept"
          />
        }
      >
        <Box testID="video-upload-disclaimer-screen">
          {rules.map((rule) => (
            <RuleTextSection key={rule.title} heading={rule.title} text={rule.content} />
          ))}
          <Text variant="bodyRegular14" marginTop={24}>
            {`${translate(msg`Build a responsible crypto community on Vimbo and consult with Vimbo`)} `}
          </Text>
          <Box flexDirection="row" flexWrap="wrap" alignItems="center">
            <Link size="small" onPress={() => void openInAppBrowser(guidelinesUrl)} testID="video-rules-guidelines">
              {translate(msg`community guidelines`)}
            </Link>
            <Text variant="bodyRegular14">{` ${translate(msg`to find out more.`)}`}</Text>
          </Box>
          <Box flexDirection="row" alignItems="center" marginTop={16}>
            <Text variant="bodyRegular14">{`${translate(msg`Thanks for playing fair!`)} `}</Text>
            <QuibWinkEmoji />
            <Text variant="bodyRegular14">{' 🫶'}</Text>
          </Box>
        </Box>
      </StickyFooterFrame>
    </VMBFullScreen>
  );
}
