import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/** Every React commit seen by a profiled component, by profiler id, in order. */
const commits: { id: string; phase: string }[] = [];

const onRender: ProfilerOnRenderCallback = (id, phase) => {
  commits.push({ id, phase });
};

/** Where the commit log stands now; pass it to `commitsSince`. */
export function mark(): number {
  return commits.length;
}

/** How many commits the profiler `id` saw after `since`. */
export function commitsSince(since: number, id: string): number {
  return commits.slice(since).filter((commit) => commit.id === id).length;
}

/**
 * A module's exports with the component `name` drawn inside a `<Profiler id>`,
 * for `jest.doMock`: the app then renders the profiled component wherever it
 * imports the real one.
 */
export function profiledExports<M extends Record<string, unknown>>(
  actual: M,
  name: keyof M & string,
  id: string,
): M {
  const Component = actual[name] as ComponentType<object>;
  function Profiled(props: object) {
    return (
      <Profiler id={id} onRender={onRender}>
        <Component {...props} />
      </Profiler>
    );
  }
  Profiled.displayName = `Profiled(${name})`;
  return { ...actual, [name]: Profiled };
}
