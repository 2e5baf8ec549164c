/*
 * Collects a link to sample content from someone applying to be a creator. The form library holds
 * the text, and a yup schema checks it both for the error message and for the state of the Submit
 * button. A submission is published as an analytics event, then a mark is saved on the device, and
 * the success screen opens if that save worked. The order matters: the mark must be stored before
 * the user moves on.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { StickyFooterFrame } from '@/presentation/components/designSystem/fullScreen/StickyFooterFrame';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button, TextInput } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { FlowStorageService, MyProfileStackScreenNames, saveMark, type FlowStorage } from './createVideoFlow';

/**
 * Used for both an empty and a malformed address, so the user sees the same message in either
 * case.
 */
const INVALID_URL = msg`Please enter a valid URL`;
const EXAMPLE_URL = 'https://www.youtube.com/@vimbo';
/**
 * Created once when the module loads and shared by every mount that passes no storage of its own.
 * A default built inside the parameter list would be a new object on each render.
 */
const defaultStorage = new FlowStorageService();

/**
 * These are message descriptors, translated at render time and not at import, when the language
 * may not be set yet. Their ids serve as React keys, so no paragraph may appear twice.
 */
const PARAGRAPHS = [
  msg`You're on the verge of unlocking a new realm of possibilities!`,
  msg`While our video upload feature is currently in an exclusive rollout phase, we're thrilled to invite ambitious creators to become part of our pioneering group.`,
  msg`If you're eager to share your crypto project insights and connect with a vibrant community, we want to see your spark!`,
  msg`Please submit a request to join our Creator's Circle by sharing a URL to an example of your content.`,
];

/** Applying for the creator programme: remembered on the device and reported to analytics, nothing sent. */
export function CreatorApplyScreen({ storage = defaultStorage }: { storage?: FlowStorage }) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const eventHub = useEventHub();
  // Built once per mount, which keeps the resolver's rules and the validity check below on the
  // same schema.
  const schema = useMemo(
    () => yup.object({ url: yup.string().required(translate(INVALID_URL)).url(translate(INVALID_URL)) }),
    [],
  );
  // The first check of the field happens when it loses focus; after a submission, each change
  // checks it again.
  const { control, handleSubmit, formState } = useForm<{ url: string }>({
    resolver: yupResolver(schema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
    defaultValues: { url: '' },
  });
  // Subscribes to the field so that the component renders on each keystroke, which the live check
  // of the button relies on.
  const url = useWatch({ control, name: 'url' });
  const error = formState.errors.url;
  // Invalid text keeps Submit off as it is typed; the message waits for the field to be left.
  const valid = useMemo(() => schema.isValidSync({ url }), [schema, url]);
  // An untouched form has no error yet, but '' fails the required rule and so the button is off.
  // The example address passes the schema and is longer than 3 characters, so it turns the button
  // on once there is no error.
  const disabled = Boolean(error) || !valid || url.length < 3;

  // handleSubmit validates again and runs this function only when the form passes, whatever the
  // button's state was.
  const submit = handleSubmit(async ({ url: text }) => {
    // Published before the save, so the event does not depend on whether the mark could be stored.
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'CreatorApplicationSubmitted', url: text });
    // Not remembered, the application is offered again: the user stays on the form.
    if (!(await saveMark(storage, LOCAL_STORAGE_KEYS.HAS_REQUESTED_CREATOR_ACCESS, eventHub, monitoring.log))) return;
    navigation.navigate(MyProfileStackScreenNames.CreatorApplySuccess);
  });

  // The visible message follows the form's error, not the live check, so half-typed text disables
  // Submit without showing an error straight away. The text is translated again here instead of
  // being taken from the schema, whose messages were translated when it was built.
  return (
    <VMBFullScreen leftHeaderContent={<BackButton />} isKeyboardAwareView>
      <StickyFooterFrame
        footer={
          <Button
            label={translate(msg`Submit`)}
            variant="primary"
            size="large"
            shape="square"
            type="text"
            disabled={disabled}
            onPress={() => void submit()}
            testID="creator-apply-submit"
          />
        }
      >
        <Box testID="creator-apply-screen">
          <Heading variant="h3styleguide">{translate(msg`Join Our Creator's Circle!`)}</Heading>
          {PARAGRAPHS.map((paragraph) => (
            <Text key={paragraph.id} variant="bodyRegular16" marginTop={16}>
              {translate(paragraph)}
            </Text>
          ))}
          <Box marginTop={24}>
            <Controller
              control={control}
              name="url"
              render={({ field }) => (
                <TextInput
                  label={translate(msg`Share a URL`)}
                  placeholder={`${translate(msg`i.e.`)} ${EXAMPLE_URL}`}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  trimText
                  singleWord
                  autoCorrect={false}
                  capitalize={false}
                  keyboardType="url"
                  isErrorActive={Boolean(error)}
                  helperMessage={error ? translate(INVALID_URL) : undefined}
                  testID="creator-apply-url"
                />
              )}
            />
          </Box>
        </Box>
      </StickyFooterFrame>
    </VMBFullScreen>
  );
}
