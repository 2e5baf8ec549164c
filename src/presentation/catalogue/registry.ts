/*
 * Turns story modules into the flat list and titled groups that the catalogue shows, and works out
 * the arguments for each story. Registration merges defaults, composes each story with its
 * decorators and checks its controls. After that, initialArgsOf gives the starting values, with
 * enhancers applied, and mappedArgs converts stored option names into the values a story receives.
 * Stored arguments stay unmapped, so controls can keep working with option names.
 */
import { composeStory } from './compose';
import type { ArgsEnhancer, ArgType, Args, Decorator, Meta, Story, StoryFn, StoryModule } from './types';

export interface CatalogueConfig {
  decorators?: Decorator[];
  parameters?: Record<string, unknown>;
  argsEnhancers?: ArgsEnhancer[];
}

export interface Catalogue {
  stories: Story[];
  /** Titles in registration order, each with its stories; modules sharing a title share a group. */
  groups: { title: string; stories: Story[] }[];
  globalDecorators: Decorator[];
  parameters: Record<string, unknown>;
  argsEnhancers: ArgsEnhancer[];
}

/**
 * Each run of other characters becomes one dash, so a single dash at either end is all there is to
 * strip: "Card (new)!" goes to "Card-new-" and then "card-new".
 */
function slug(text: string): string {
  return text
    .trim()
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** "IconsDS" reads as "Icons DS", "ToggleButton" as "Toggle Button". */
export function storyNameFromExport(exportName: string): string {
  // The first pass splits a small letter or digit from a capital; the second splits a run of
  // capitals from the word after it, so "HTMLView" gives "HTML View".
  return exportName
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .trim();
}

/**
 * A control is written either as a plain name or as an object with a type; null means the argument
 * has none.
 */
function controlType(argType: ArgType): string | null {
  if (!argType.control) return null;
  return typeof argType.control === 'string' ? argType.control : argType.control.type;
}

/** Builds the catalogue from story modules, in the given order. */
export function createCatalogue(modules: readonly StoryModule[], config: CatalogueConfig = {}): Catalogue {
  const stories: Story[] = [];
  const groups: Catalogue['groups'] = [];
  const parameters = config.parameters ?? {};
  const seen = new Set<string>();

  for (const module of modules) {
    const meta = module.default as Meta;
    if (!meta || typeof meta.title !== 'string') throw new Error('A story module needs a default export with a title');
    // Looked up by title across the groups so far, so modules with the same title join one group
    // even when others stand between them.
    let group = groups.find((candidate) => candidate.title === meta.title);
    if (!group) {
      group = { title: meta.title, stories: [] };
      groups.push(group);
    }
    for (const [exportName, value] of Object.entries(module)) {
      // Exports that are not functions are skipped, so a module may also export constants.
      if (exportName === 'default' || exportName === '__esModule' || typeof value !== 'function') continue;
      const render = value as StoryFn;
      const name = render.storyName ?? storyNameFromExport(exportName);
      let id = `${slug(meta.title)}--${slug(exportName)}`;
      // Ids must be unique because they key the drawn story; a second "card--card" becomes
      // "card--card-".
      while (seen.has(id)) id += '-';
      seen.add(id);
      const story: Story = {
        id,
        title: meta.title,
        name,
        exportName,
        render,
        decorators: meta.decorators ?? [],
        initialArgs: { ...(meta.args ?? {}), ...(render.args ?? {}) } as Args,
        argTypes: (meta.argTypes ?? {}) as Record<string, ArgType>,
        parameters: { ...parameters, ...(meta.parameters ?? {}) },
        Component: composeStory(render, meta.decorators ?? [], config.decorators ?? []),
      };
      // Checked at registration, so a select or radio without options stops the catalogue from
      // being built.
      for (const [arg, argType] of Object.entries(story.argTypes)) {
        const type = controlType(argType);
        if ((type === 'select' || type === 'radio') && !argType.options) {
          throw new Error(`${meta.title} ${exportName}: the ${type} control of ${arg} needs options`);
        }
      }
      stories.push(story);
      group.stories.push(story);
    }
  }
  return {
    stories,
    groups,
    globalDecorators: config.decorators ?? [],
    parameters,
    argsEnhancers: config.argsEnhancers ?? [],
  };
}

/** The arguments a story starts with: its defaults plus what the enhancers add. */
export function initialArgsOf(catalogue: Catalogue, story: Story): Args {
  // Copied, so that edits to the result leave the story's defaults as they were.
  let args: Args = { ...story.initialArgs };
  for (const enhance of catalogue.argsEnhancers) {
    // Enhancers run in order and each sees what earlier ones added, so swapping them can change
    // which handler an argument gets.
    args = { ...args, ...enhance({ argTypes: story.argTypes, args, parameters: story.parameters }) };
  }
  return args;
}

/** What a story receives for its stored control values: option names turned into their values. */
export function mappedArgs(story: Story, args: Args): Args {
  const out: Args = { ...args };
  for (const [name, argType] of Object.entries(story.argTypes)) {
    const value = out[name];
    // The own-property check keeps a text such as "toString" from matching an inherited member,
    // and still honours an option mapped to undefined. Other values pass through as stored.
    if (argType.mapping && typeof value === 'string' && Object.prototype.hasOwnProperty.call(argType.mapping, value)) {
      out[name] = argType.mapping[value];
    }
  }
  return out;
}

export { controlType };
