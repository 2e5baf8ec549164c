/*
 * Checks the catalogue at two levels. The first group calls the registry functions directly, with
 * small made-up modules or the real module list, to fix names, grouping, control checks and
 * argument handling. The second draws the whole catalogue and works it as a user would: open the
 * story list, pick a story, change a control, press the component. Story ids in those tests depend
 * on module titles and export names, so renaming either breaks them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { keychainStore } from '../../../jest/mocks/keychain';
import { restart } from '../../../jest/mocks/restart';
import { ActionLog, addActionsFromArgTypes, inferActionsFromArgTypesRegex } from './actions';
import { createCatalogue, initialArgsOf, mappedArgs, storyNameFromExport } from './registry';
import { storyModules } from './storyModules';
import type { StoryModule } from './types';
import { catalogue, StorybookUIRoot } from './StorybookUIRoot';

// Each icon is drawn as text with its name in the test id, so a test can tell which icon was
// chosen. Text is required inside the factory because jest moves the mock above the imports.
jest.mock('@/presentation/components/designSystem/icons/Icon', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <Text testID={`icon-${name}`}>{name}</Text> };
});

describe('catalogue registration', () => {
  it('lists the eighteen modules by title in registration order, the six small components in one group', () => {
    expect(storyModules).toHaveLength(18);
    expect(catalogue.groups.map((group) => group.title)).toEqual([
      'Toggle storybook',
      'Typography',
      'Small Components',
      'Button',
      'Link',
      'Text Input',
      'Header',
      'Search Bar',
      'Pill',
      'Card',
      'Card Radio',
      'PopupModal',
      'FreeTab',
    ]);
    const small = catalogue.groups.find((group) => group.title === 'Small Components')!;
    expect(small.stories.map((story) => story.exportName)).toEqual([
      'ShadowComponent',
      'SelectionPills',
      'Tags',
      'Label',
      'Toggle',
      'IconsDS',
    ]);
    // One more story than there are modules, since a module yields a story for each function it
    // exports.
    expect(catalogue.stories).toHaveLength(19);
  });

  it.each([
    ['IconsDS', 'Icons DS'],
    ['ToggleButton', 'Toggle Button'],
    ['Search', 'Search'],
  ])('names the export %s "%s"', (exportName, name) => {
    expect(storyNameFromExport(exportName)).toBe(name);
  });

  it('refuses a select control without options', () => {
    // The control is checked during registration, so the error comes from createCatalogue itself
    // and no drawing is needed.
    const broken = { default: { title: 'Broken', argTypes: { size: { control: 'select' } } }, Story: () => null };
    expect(() => createCatalogue([broken as unknown as StoryModule])).toThrow(/needs options/);
  });

  it('turns declared event arguments into logged actions, and option names into their values', () => {
    const log = new ActionLog();
    // The two handlers arise in different ways: onPress declares an action, while onLongPress
    // declares none and is picked up because its name matches the pattern.
    const module = {
      default: {
        title: 'T',
        args: { side: 'arrow' },
        argTypes: {
          onPress: { action: 'pressed' },
          onLongPress: {},
          side: { control: 'select', options: ['none', 'arrow'], mapping: { none: undefined, arrow: 'ARROW' } },
        },
        parameters: { actions: { argTypesRegex: '^onLong' } },
      },
      Story: () => null,
    };
    const built = createCatalogue([module as unknown as StoryModule], {
      argsEnhancers: [addActionsFromArgTypes(log), inferActionsFromArgTypesRegex(log)],
    });
    const story = built.stories[0];
    const args = initialArgsOf(built, story);
    (args.onPress as (value: unknown) => void)({ id: 1 });
    (args.onLongPress as () => void)();
    // The log is newest first, so the second call leads. The declared action logs as "pressed",
    // the inferred one under its argument name.
    expect(log.actions.map((action) => `${action.name}(${action.args})`)).toEqual([
      'onLongPress()',
      'pressed({"id":1})',
    ]);
    expect(mappedArgs(story, args).side).toBe('ARROW');
    // An option mapped to undefined must yield undefined rather than fall back to the text "none".
    expect(mappedArgs(story, { ...args, side: 'none' }).side).toBeUndefined();
  });
});

describe('StorybookUIRoot', () => {
  // Story rows are reached through the list toggle. The id is the slug of the title, two dashes
  // and the slug of the export name, so Button in "Button" is button--button.
  function openStory(id: string) {
    fireEvent.press(screen.getByTestId('catalogue-stories-toggle'));
    fireEvent.press(screen.getByTestId(`story-${id}`));
  }

  // The restart mock is shared by the tests, so its calls are cleared to let the count below cover
  // one test alone.
  beforeEach(() => restart.mockClear());

  it('opens on the toggle story; "Close storybook" switches catalogue mode off and restarts', async () => {
    // Stored as on beforehand, so reading "false" later proves that the press changed it.
    keychainStore.entries.set('storybook_on', { username: 'storybook_on', password: 'true', service: 'storybook_on' });
    render(<StorybookUIRoot />);
    expect(screen.getByTestId('catalogue-current-story').props.children.join('')).toBe(
      'Toggle storybook / Toggle Button',
    );
    // The async act lets promises started by the press settle before the store and the restart
    // mock are read.
    await act(async () => {
      fireEvent.press(screen.getByText('Close storybook'));
    });
    expect(keychainStore.entries.get('storybook_on')?.password).toBe('false');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('redraws the icon at once when another name is chosen', () => {
    render(<StorybookUIRoot />);
    openStory('small-components--iconsds');
    expect(within(screen.getByTestId('icons-story')).getByTestId('icon-ProfileSolid32')).toBeTruthy();
    fireEvent.press(screen.getByTestId('control-name'));
    fireEvent.changeText(screen.getByTestId('control-name-filter'), 'CancelRegular24');
    fireEvent.press(screen.getByTestId('control-name-option-CancelRegular24'));
    expect(within(screen.getByTestId('icons-story')).getByTestId('icon-CancelRegular24')).toBeTruthy();
  });

  it('keeps the typed text of the text input story across redraws with new arguments', () => {
    render(<StorybookUIRoot />);
    openStory('text-input--textinput');
    // The text lives in the story's own state, so it would be lost if a change of arguments
    // mounted the story anew.
    fireEvent.changeText(screen.getByTestId('text-input-story'), 'hello');
    fireEvent.changeText(screen.getByTestId('control-label'), 'Another label');
    expect(screen.getByText('Another label')).toBeTruthy();
    expect(screen.getByTestId('text-input-story').props.value).toBe('hello');
  });

  it('logs presses of the button story in the actions panel', () => {
    render(<StorybookUIRoot />);
    openStory('button--button');
    fireEvent.press(screen.getByTestId('button-story'));
    fireEvent.press(screen.getByTestId('catalogue-tab-actions'));
    // Index 0 is the latest action. Just the start is matched, because the rest depends on the
    // event passed by the press.
    expect(screen.getAllByTestId('catalogue-action')[0].props.children.join('')).toMatch(/^onPress: /);
  });

  it.each([
    ['card-radio--cardradio', 'card-radio', 'aria-checked'],
    ['freetab--freetabs', 'free-tab', 'aria-selected'],
  ])('%s starts off and flips on every press, also after a control changes', (id, testID, flag) => {
    render(<StorybookUIRoot />);
    openStory(id);
    // Reads the aria prop when the drawn element has it, and otherwise the matching field of
    // accessibilityState.
    const state = () => {
      const { props } = screen.getByTestId(testID);
      return props[flag] ?? props.accessibilityState?.[flag === 'aria-checked' ? 'checked' : 'selected'];
    };
    expect(state()).toBe(false);
    fireEvent.press(screen.getByTestId(testID));
    expect(state()).toBe(true);
    // A select opens its list first; a radio shows its options at once.
    if (!screen.queryByTestId('control-size-option-small')) fireEvent.press(screen.getByTestId('control-size'));
    // Between the two presses an argument changes. State must stay true here and turn false on the
    // next press, which shows that the toggle was not reset.
    fireEvent.press(screen.getByTestId('control-size-option-small'));
    expect(state()).toBe(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(state()).toBe(false);
  });

  // The ids are read while the tests are being declared, which works because importing the root
  // already built the catalogue. A story that throws is caught by its boundary, so the check looks
  // for the error view.
  it.each(catalogue.stories.map((story) => [story.id]))('draws %s without failing', (id) => {
    render(<StorybookUIRoot />);
    openStory(id);
    expect(screen.queryByTestId('catalogue-story-error')).toBeNull();
  });
});
