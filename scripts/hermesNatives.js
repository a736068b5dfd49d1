// What a phone's native side gives a React Native bundle before its first line runs, stood in
// for in the Hermes VM of hermes-engine-cli (scripts/hermes-start.mjs puts it first).
//
// A few modules answer as a phone does (the window's size, microtasks, timers, the Fabric UI
// manager); every other native module and Expo's JSI object answer everything with an inert
// stub. The UI manager keeps the committed tree, and, as a phone does after a commit, delivers
// the safe-area insets to each new provider and one layout event to each new view that listens
// for its layout. Each mark (a test ID) is printed on the VM's clock as the commit that first
// holds it is made; once every mark is in, the tree is printed (when asked) and every timer is
// stopped, so that the VM ends. A start that fails is printed rather than handed to the
// (stubbed) exception manager.
//
// Set by the program before this file: __startedAt (Date.now() at the first line), __marks
// (the test IDs to wait for, in order), __movedTo (the clock's day, in ms) and __dumpTree.
/* global __startedAt, __marks, __movedTo, __dumpTree */
(function () {
  let g = globalThis;
  let WINDOW = { width: 392, height: 800, scale: 2.75, fontScale: 1, densityDpi: 440 };
  let INSETS = { top: 24, right: 0, bottom: 0, left: 0 };

  // The clock moved to the almanac's day, running on at its real pace.
  let RealDate = Date;
  let shift = __movedTo - RealDate.now();
  function MovedDate() {
    if (!(this instanceof MovedDate)) return RealDate();
    let args = Array.prototype.slice.call(arguments);
    return Reflect.construct(RealDate, args.length ? args : [RealDate.now() + shift], MovedDate);
  }
  MovedDate.prototype = RealDate.prototype;
  MovedDate.now = function () {
    return RealDate.now() + shift;
  };
  MovedDate.UTC = RealDate.UTC;
  MovedDate.parse = RealDate.parse;
  g.Date = MovedDate;
  let elapsed = function () {
    return RealDate.now() - __startedAt;
  };

  // Timers and microtasks: the VM has a setTimeout alone, which runs its callbacks in the order
  // they were set, whatever their delays, and before its promises' jobs. So both are kept
  // here and run by one loop, as a phone's runtime runs them: every microtask first, then the
  // timer that falls due first, without waiting for it: a 16 ms frame comes before a 60 s
  // advert's timer, and the start is timed without the idle waits.
  let finished = false;
  let vmSetTimeout = g.setTimeout;
  let jobs = [];
  let queue = [];
  let nextId = 1;
  // The timers' clock: it moves on to each timer's time as the timer runs.
  let clock = 0;
  let running = false;
  function failed(error) {
    print('start failed: ' + ((error && error.stack) || error));
    stopAll();
  }
  function loop() {
    while (!finished) {
      let task = jobs.length > 0 ? jobs.shift() : queue.shift();
      if (task === undefined) break;
      if (task.due !== undefined && task.due > clock) clock = task.due;
      try {
        task.callback.apply(undefined, task.args);
      } catch (error) {
        failed(error);
      }
    }
    running = false;
  }
  function arm() {
    if (!running && !finished) {
      running = true;
      vmSetTimeout(loop, 0);
    }
  }
  function microtask(callback) {
    if (finished) return;
    jobs.push({ callback: callback, args: [] });
    arm();
  }
  function later(callback, delay, args) {
    if (finished) return 0;
    let timer = {
      id: nextId++,
      due: Math.max(clock, elapsed()) + (Number(delay) > 0 ? Number(delay) : 0),
    };
    timer.callback = callback;
    timer.args = args;
    let at = queue.length;
    while (at > 0 && queue[at - 1].due > timer.due) at--;
    queue.splice(at, 0, timer);
    arm();
    return timer.id;
  }
  function cancel(id) {
    for (let i = 0; i < queue.length; i++) {
      if (queue[i].id === id) {
        queue.splice(i, 1);
        return;
      }
    }
  }
  g.setTimeout = function (callback, delay) {
    return later(callback, delay, Array.prototype.slice.call(arguments, 2));
  };
  g.clearTimeout = cancel;
  let intervals = {};
  let nextInterval = 1;
  g.setInterval = function (callback, delay) {
    let handle = nextInterval++;
    let tick = function () {
      intervals[handle] = later(tick, delay, []);
      callback();
    };
    intervals[handle] = later(tick, delay, []);
    return handle;
  };
  g.clearInterval = function (handle) {
    g.clearTimeout(intervals[handle]);
    delete intervals[handle];
  };
  g.requestAnimationFrame = function (callback) {
    return later(
      function () {
        callback(elapsed());
      },
      16,
      [],
    );
  };
  g.cancelAnimationFrame = g.clearTimeout;
  function stopAll() {
    finished = true;
    queue = [];
  }

  // The shipped engine has a TextEncoder (asset names are hashed through it); this VM has none.
  if (typeof g.TextEncoder !== 'function') {
    g.TextEncoder = function () {};
    g.TextEncoder.prototype.encode = function (text) {
      let utf8 = unescape(encodeURIComponent(String(text)));
      let bytes = new Uint8Array(utf8.length);
      for (let i = 0; i < utf8.length; i++) bytes[i] = utf8.charCodeAt(i);
      return bytes;
    };
  }

  // The phone's runtime scheduler, which React's scheduler hands its tasks to: each task is one
  // turn of the loop, continued while it gives back more work; it is never asked to yield.
  g.nativeRuntimeScheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback: function (priority, callback) {
      let task = { callback: callback };
      let run = function () {
        if (task.callback === null) return;
        let more = task.callback(false);
        task.callback = typeof more === 'function' ? more : null;
        if (task.callback !== null) later(run, 0, []);
      };
      later(run, 0, []);
      return task;
    },
    unstable_cancelCallback: function (task) {
      task.callback = null;
    },
    unstable_shouldYield: function () {
      return false;
    },
    unstable_requestPaint: function () {},
    unstable_now: elapsed,
    unstable_getCurrentPriorityLevel: function () {
      return 3;
    },
  };

  let stub;
  stub = new Proxy(function () {}, {
    get: function (target, key) {
      if (key === 'then' || key === Symbol.toPrimitive || key === Symbol.iterator) return undefined;
      // A stubbed setting read as JSON is an empty object.
      if (key === 'toString')
        return function () {
          return '{}';
        };
      return stub;
    },
    apply: function () {
      return stub;
    },
    construct: function () {
      return stub;
    },
  });
  // Modules that answer as a phone's would; every other one is the stub.
  let dimensions = { window: WINDOW, screen: WINDOW };
  let modules = {
    DeviceInfo: {
      getConstants: function () {
        return { Dimensions: dimensions };
      },
    },
    NativeMicrotasksCxx: {
      queueMicrotask: microtask,
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (callback) {
        return later(
          function () {
            callback({
              didTimeout: false,
              timeRemaining: function () {
                return 10;
              },
            });
          },
          1,
          [],
        );
      },
      cancelIdleCallback: cancel,
    },
  };
  let moduleNamed = function (name) {
    return Object.prototype.hasOwnProperty.call(modules, name) ? modules[name] : stub;
  };
  let bases = {};
  ['EventEmitter', 'NativeModule', 'SharedObject', 'SharedRef'].forEach(function (name) {
    bases[name] = function () {};
    bases[name].prototype.addListener = function () {
      return { remove: function () {} };
    };
    bases[name].prototype.removeAllListeners = function () {};
    bases[name].prototype.emit = function () {};
  });
  g.expo = new Proxy(
    {},
    {
      get: function (target, key) {
        if (key in bases) return bases[key];
        return key === 'modules' ? g.nativeModuleProxy : stub;
      },
    },
  );
  g.__turboModuleProxy = moduleNamed;
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, key) {
        return moduleNamed(key);
      },
    },
  );
  g.__fbBatchedBridgeConfig = { remoteModuleConfig: [] };
  g.RN$Bridgeless = true;
  g.RN$registerCallableModule = function () {};
  g.nativePerformanceNow = elapsed;
  g.__elapsed = elapsed;

  // The Fabric UI manager: nodes are plain records; a commit hands over the root's children.
  let dispatch = null;
  const seen = new WeakSet();
  let marks = __marks.slice();
  let times = [];
  // The program calls this once the bundle has run, before it starts the app.
  g.__registered = function () {
    times.push(elapsed());
    // A drawing that never reaches its marks says what it got to instead of running on.
    later(
      function () {
        print(
          'not drawn: no commit held ' +
            marks[0] +
            '; the last one held ' +
            JSON.stringify(lastIds),
        );
        stopAll();
      },
      20000,
      [],
    );
  };
  let lastIds = [];
  function node(viewName, props, handle, children) {
    return { viewName: viewName, props: props, handle: handle, children: children };
  }
  function merged(a, b) {
    let out = {};
    let key;
    for (key in a) out[key] = a[key];
    for (key in b) out[key] = b[key];
    return out;
  }
  function walk(nodes, visit) {
    for (let i = 0; i < nodes.length; i++) {
      visit(nodes[i]);
      walk(nodes[i].children, visit);
    }
  }
  // What a tree holds, for the caller to read: the test IDs, the texts, the spoken labels.
  function shown(n) {
    let p = n.props || {};
    let out = { view: n.viewName };
    if (p.testID) out.testID = p.testID;
    if (p.text !== undefined) out.text = p.text;
    let label = p.accessibilityLabel || p['aria-label'];
    if (label) out.label = label;
    if (p.accessibilityState) out.state = p.accessibilityState;
    if (n.children.length) out.children = n.children.map(shown);
    return out;
  }
  function deliver(n) {
    if (seen.has(n.handle)) return;
    seen.add(n.handle);
    let p = n.props || {};
    if (n.viewName === 'RNCSafeAreaProvider') {
      dispatch(n.handle, 'topInsetsChange', {
        insets: INSETS,
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      });
    }
    if (p.onLayout) {
      dispatch(n.handle, 'topLayout', {
        layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      });
    }
  }
  function committed(children) {
    let ids = {};
    lastIds = [];
    walk(children, function (n) {
      if (n.props && n.props.testID) {
        ids[n.props.testID] = true;
        lastIds.push(n.props.testID);
      }
    });
    while (marks.length && ids[marks[0]]) {
      times.push(elapsed());
      marks.shift();
    }
    if (marks.length === 0) {
      print('marks ' + JSON.stringify(times));
      if (__dumpTree) print('tree ' + JSON.stringify(children.map(shown)));
      stopAll();
      return;
    }
    // The phone lays out the new views after the commit and tells the listeners in turn.
    later(
      function () {
        walk(children, deliver);
      },
      0,
      [],
    );
  }
  g.nativeFabricUIManager = new Proxy(
    {
      createNode: function (tag, viewName, rootTag, props, handle) {
        return node(viewName, props, handle, []);
      },
      cloneNodeWithNewChildren: function (n) {
        return node(n.viewName, n.props, n.handle, []);
      },
      cloneNodeWithNewProps: function (n, props) {
        return node(n.viewName, merged(n.props, props), n.handle, n.children.slice());
      },
      cloneNodeWithNewChildrenAndProps: function (n, props) {
        return node(n.viewName, merged(n.props, props), n.handle, []);
      },
      createChildSet: function () {
        return [];
      },
      appendChild: function (parent, child) {
        parent.children.push(child);
      },
      appendChildToSet: function (set, child) {
        set.push(child);
      },
      completeRoot: function (rootTag, set) {
        committed(set);
      },
      registerEventHandler: function (handler) {
        dispatch = handler;
      },
    },
    {
      get: function (target, key) {
        return key in target ? target[key] : stub;
      },
    },
  );

  let held;
  Object.defineProperty(g, 'ErrorUtils', {
    configurable: true,
    get: function () {
      return held;
    },
    set: function (utils) {
      utils.setGlobalHandler(failed);
      utils.setGlobalHandler = function () {};
      held = utils;
    },
  });
})();
