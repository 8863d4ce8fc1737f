import { offerScreenCode } from './screenCode';

/** Code that is not needed at start: on the web a file of its own, named by an `import()`. */
export type CodeOnDemand<Code> = {
  /** The code, once it is in. */
  readonly loaded: Code | undefined;
  /** Takes the code in, once; after a failure the next ask loads again. */
  load: () => Promise<Code>;
};

/**
 * Code taken in on demand. It is also fetched ahead where the platform wants it (see
 * offerScreenCode); a failure there waits for the next ask.
 */
export function codeOnDemand<Code>(importCode: () => Promise<Code>): CodeOnDemand<Code> {
  let loaded: Code | undefined;
  let loading: Promise<Code> | undefined;
  const load = () => {
    loading ??= importCode().then(
      (code) => (loaded = code),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  offerScreenCode(() => void load().catch(() => undefined));
  return {
    get loaded() {
      return loaded;
    },
    load,
  };
}
