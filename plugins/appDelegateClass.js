// Code that config plugins put into the iOS app delegate (Swift): inside the class, each block once.

/** Where the `AppDelegate` class's closing brace stands, found by counting braces from its declaration. */
function classEnd(contents) {
  const start = contents.search(/class AppDelegate\s*:[^{]*\{/);
  if (start < 0) throw new Error('AppDelegate.swift: no AppDelegate class');
  let depth = 0;
  for (let i = contents.indexOf('{', start); i < contents.length; i++) {
    if (contents[i] === '{') depth++;
    else if (contents[i] === '}' && --depth === 0) return i;
  }
  throw new Error('AppDelegate.swift: the AppDelegate class does not end');
}

/** Puts `code` at the end of the AppDelegate class, replacing an earlier block of the same tag. */
function putInAppDelegate(contents, tag, code) {
  const begin = `  // @generated begin ${tag}`;
  const end = `  // @generated end ${tag}`;
  const old = new RegExp(`\\n${escape(begin)}[\\s\\S]*?${escape(end)}\\n`);
  const without = contents.replace(old, '\n');
  const at = classEnd(without);
  return `${without.slice(0, at)}\n${begin}\n${code.replace(/\n+$/, '')}\n${end}\n${without.slice(at)}`;
}

/** Adds an import line after the file's last import. */
function addSwiftImport(contents, module) {
  if (new RegExp(`^(internal |public )?import ${module}$`, 'm').test(contents)) return contents;
  const imports = [...contents.matchAll(/^(internal |public )?import \w+$/gm)];
  const last = imports[imports.length - 1];
  if (!last) return `import ${module}\n${contents}`;
  const at = last.index + last[0].length;
  return `${contents.slice(0, at)}\nimport ${module}${contents.slice(at)}`;
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = { putInAppDelegate, addSwiftImport, classEnd };
