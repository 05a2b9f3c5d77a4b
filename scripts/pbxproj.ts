// A reader of Xcode's project file (the old-style property list): dictionaries, arrays and strings.

export type PlistValue = string | PlistValue[] | { [key: string]: PlistValue };

/** Parses the text; throws with the offset of the first thing that does not fit. */
export function parsePbxproj(text: string): PlistValue {
  // The one cursor that the helpers below share: each leaves it just after what it read, and fail
  // reports where it stands.
  let at = 0;
  const fail = (what: string): never => {
    throw new Error(`project file: ${what} at offset ${at}`);
  };
  const skip = () => {
    for (;;) {
      const rest = text.slice(at);
      const space = /^\s+/.exec(rest);
      if (space) at += space[0].length;
      else if (rest.startsWith('/*')) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('an unclosed comment');
        at = end + 2;
      } else if (rest.startsWith('//')) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else return;
    }
  };
  const expect = (c: string) => {
    skip();
    if (text[at] !== c) fail(`"${c}" expected`);
    at++;
  };
  // Reads a key or a plain value. White space and comment marks inside quotes are kept as text; an
  // escape not in the table gives the escaped character itself.
  const string = (): string => {
    skip();
    if (text[at] === '"') {
      let out = '';
      for (at++; text[at] !== '"'; at++) {
        if (at >= text.length) fail('an unclosed string');
        if (text[at] === '\\') {
          at++;
          out += ({ n: '\n', t: '\t', '"': '"', '\\': '\\' } as Record<string, string>)[text[at]] ?? text[at];
        } else out += text[at];
      }
      at++;
      return out;
    }
    // Slash is among the bare characters, so a path such as App/Info.plist needs no quotes. A
    // comment right after a bare word must therefore be set off by a space, or its slash joins the
    // word.
    const bare = /^[A-Za-z0-9_$/.:+-]+/.exec(text.slice(at));
    if (!bare) fail('a value expected');
    at += bare![0].length;
    return bare![0];
  };
  // Chooses by the first character and calls itself for nested values, so { a = (1, 2,); } gives {
  // a: ['1', '2'] }: numbers stay strings.
  const value = (): PlistValue => {
    skip();
    if (text[at] === '{') {
      at++;
      const dict: Record<string, PlistValue> = {};
      // The semicolon is required after the last entry too, and a repeated key keeps its last
      // value.
      for (skip(); text[at] !== '}'; skip()) {
        const key = string();
        expect('=');
        dict[key] = value();
        expect(';');
      }
      at++;
      return dict;
    }
    if (text[at] === '(') {
      at++;
      const list: PlistValue[] = [];
      // The comma after the last item is optional, since the closing bracket is looked for again
      // before each item.
      for (skip(); text[at] !== ')'; skip()) {
        list.push(value());
        skip();
        if (text[at] === ',') at++;
        else if (text[at] !== ')') fail('"," or ")" expected');
      }
      at++;
      return list;
    }
    return string();
  };
  const root = value();
  skip();
  if (at !== text.length) fail('text after the end');
  return root;
}

type Dict = { [key: string]: PlistValue };
/**
 * Both helpers turn a missing or differently shaped value into an empty one, so the lookups below
 * can be chained without throwing.
 */
const asDict = (v: PlistValue | undefined): Dict => (v && typeof v === 'object' && !Array.isArray(v) ? v : {});
const asList = (v: PlistValue | undefined): PlistValue[] => (Array.isArray(v) ? v : []);

/** The project's objects, and the ids they name that no object has. */
export function pbxObjects(root: PlistValue): { objects: Record<string, Dict>; dangling: string[] } {
  const objects = asDict(asDict(root).objects) as Record<string, Dict>;
  const ids = new Set(Object.keys(objects));
  const dangling = new Set<string>();
  const walk = (v: PlistValue) => {
    if (typeof v === 'string') {
      // An id is recognised by its form alone, 24 upper-case hex digits. Only values inside the
      // objects are walked, so the file's own rootObject entry is not tested.
      if (/^[0-9A-F]{24}$/.test(v) && !ids.has(v)) dangling.add(v);
    } else if (Array.isArray(v)) v.forEach(walk);
    else Object.values(v).forEach(walk);
  };
  Object.values(objects).forEach(walk);
  return { objects, dangling: [...dangling] };
}

/** The paths of the files a target's phases of one kind take in (e.g. the sources it compiles). */
export function targetFiles(objects: Record<string, Dict>, target: string, phase: string): string[] {
  // Follows ids from the target to its build phases, from a phase to its build files, and from
  // each of those to the file reference that holds the path. An unknown target gives an empty
  // list.
  const native = Object.values(objects).find((o) => o.isa === 'PBXNativeTarget' && o.name === target);
  const phases = asList(native?.buildPhases).map((id) => objects[id as string]).filter((p) => p?.isa === phase);
  return phases.flatMap((p) => asList(p.files).map((id) => objects[objects[id as string]?.fileRef as string]?.path as string));
}

/** A build setting of a target's configurations, one value per configuration. */
export function targetSetting(objects: Record<string, Dict>, target: string, setting: string): (string | undefined)[] {
  // A configuration that does not set the value itself gives undefined in its place; what it would
  // inherit from the project is not looked up.
  const native = Object.values(objects).find((o) => o.isa === 'PBXNativeTarget' && o.name === target);
  const list = objects[native?.buildConfigurationList as string];
  return asList(list?.buildConfigurations).map((id) => asDict(objects[id as string]?.buildSettings)[setting] as string | undefined);
}

/** The same setting of the project's own configurations. */
export function projectSetting(objects: Record<string, Dict>, setting: string): (string | undefined)[] {
  const project = Object.values(objects).find((o) => o.isa === 'PBXProject');
  const list = objects[project?.buildConfigurationList as string];
  return asList(list?.buildConfigurations).map((id) => asDict(objects[id as string]?.buildSettings)[setting] as string | undefined);
}
