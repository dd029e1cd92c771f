import type { z } from 'zod';

type Path = (string | number)[];

export function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else out += out ? `.${String(part)}` : String(part);
  }
  return out || '(root)';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys of `input` that parsing dropped, at every depth: zod drops unknown keys without a word. */
export function droppedKeys(input: unknown, output: unknown, path: Path = []): string[] {
  if (Array.isArray(input) && Array.isArray(output)) {
    return input.flatMap((item, index) => droppedKeys(item, output[index], [...path, index]));
  }
  if (!isPlainObject(input) || !isPlainObject(output)) return [];
  return Object.keys(input).flatMap((key) =>
    Object.hasOwn(output, key)
      ? droppedKeys(input[key], output[key], [...path, key])
      : [formatPath([...path, key])],
  );
}

/**
 * Checks one fixture against its schema as if the schema refused unknown keys.
 * Gives the parsed value and one line per problem, `path: message`; no lines means it holds.
 */
export function strictParse<T extends z.ZodType>(
  schema: T,
  input: unknown,
): { data: z.output<T> | undefined; problems: string[] } {
  const result = schema.safeParse(input);
  if (!result.success) {
    const problems = result.error.issues.map(
      (issue) => `${formatPath(issue.path)}: ${issue.message}`,
    );
    return { data: undefined, problems };
  }
  const problems = droppedKeys(input, result.data).map((path) => `${path}: unknown key`);
  return { data: result.data, problems };
}
