/*
 * Checks that the parser accepts sound Kotlin and Java and places a fault on its line. Each broken
 * case is one of two sound templates with a single edit made by replace. The grammars are loaded
 * once, before the tests share the function that comes of it. Expected line numbers count from a
 * template's first line, so a line added there shifts them.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { loadSourceParser } from './sourceSyntax.mjs';

// The shape of the template's MainActivity.kt, with the constructs its plugins write into it.
const MAIN_ACTIVITY = `package com.pavrolin.panjika
import expo.modules.splashscreen.SplashScreenManager
import android.os.Build
import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    SplashScreenManager.registerOnActivity(this)
    super.onCreate(null)
  }
  override fun getMainComponentName(): String = "main"
  override fun invokeDefaultOnBackPressed() {
    if (Build.VERSION.SDK_INT <= Build.VERSION_CODES.R) {
      if (!moveTaskToBack(false)) super.invokeDefaultOnBackPressed()
      return
    }
    val host = object : Runnable { override fun run() {} }
    listOf(1, 2).map { it * 2 }.filter { x -> x > 1 }
  }
}
`;
const MAIN_JAVA = `package com.pavrolin.panjika;
import android.os.Bundle;
public class MainActivity extends ReactActivity {
  @Override protected String getMainComponentName() { return "main"; }
  @Override protected void onCreate(Bundle state) { super.onCreate(null); }
}
`;

describe('the source parser', () => {
  let syntaxErrors;
  before(async () => {
    syntaxErrors = await loadSourceParser();
  });

  it('passes clean Kotlin and Java', () => {
    assert.deepEqual(syntaxErrors('MainActivity.kt', MAIN_ACTIVITY), []);
    assert.deepEqual(syntaxErrors('MainActivity.java', MAIN_JAVA), []);
  });

  // A source cut short (no closing brace, an unclosed text) leaves the parser no one line to
  // blame: any error will do there.
  it('names the line of each fault', () => {
    // A replace that finds nothing gives back the sound source, so a row whose search text has
    // gone from the template fails for want of errors.
    const faults = [
      ['MainActivity.kt', MAIN_ACTIVITY.replace('super.onCreate(null)', 'super.onCreate(null'), 11],
      ['MainActivity.kt', MAIN_ACTIVITY.replace(/}\n$/, ''), undefined],
      ['MainActivity.kt', MAIN_ACTIVITY.replace('val host =', 'val host: ='), 19],
      ['MainActivity.kt', MAIN_ACTIVITY.replace('= "main"', '= "main'), undefined],
      ['MainActivity.java', MAIN_JAVA.replace('return "main";', 'return "main"'), 4],
      ['MainActivity.java', MAIN_JAVA.replace('super.onCreate(null);', 'super.onCreate(null;'), 5],
    ];
    for (const [path, text, line] of faults) {
      const errors = syntaxErrors(path, text);
      assert.ok(errors.length > 0, `${path}: ${text}`);
      // The colon ends the number, so 4 does not match an error at 41:2. An error that starts
      // earlier and merely runs over the line does not count.
      assert.ok(
        line === undefined || errors.some((error) => error.startsWith(`${line}:`)),
        `${path}: expected an error on line ${line}, got ${errors.join('; ')}`,
      );
    }
  });

  it('refuses a kind of source it has no grammar for', () => {
    // The extension is looked up before anything is parsed, so even an empty text is refused.
    assert.throws(() => syntaxErrors('AppDelegate.swift', ''), /no grammar for AppDelegate\.swift/);
  });
});
