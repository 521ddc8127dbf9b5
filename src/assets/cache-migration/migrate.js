// Hands the previous version's stored values to the app, which runs getChunkCount() and getChunk(i)
// in this page. Only the keys below leave the previous store; the JSON text of their record is cut into
// blocks of 8192 characters. "#done" in the location tells the app the blocks are ready.
(function () {
  'use strict';

  var DATABASE = '_ionicstorage';
  var OBJECT_STORE = '_ionickv';
  var CHUNK_SIZE = 8192;
  var KEYS = [
    'adfs:token', 'onboardingSkip', 'account', 'userProfile', 'userInterests', 'userInputs', 'cachedContact',
    'customHomeItems', 'filters', 'pastSearches', 'account:token', 'customDestination', 'favoriteRoutes',
    'subscriptions', 'userPreferences', 'surveyState', 'onesignalPermission', 'oneSignalSubscribed', 'lang',
    'clientId', 'codeVersion'
  ];

  var chunks = [];
  var chunkCount = -1;
  var signalled = false;

  window.getChunkCount = function () {
    return chunkCount;
  };

  window.getChunk = function (index) {
    return typeof chunks[index] === 'string' ? chunks[index] : '';
  };

  function signalDone() {
    if (signalled) return;
    signalled = true;
    chunkCount = chunks.length;
    window.location.hash = 'done';
  }

  function cut(text) {
    if (text.length === 0) chunks.push('');
    for (var i = 0; i < text.length; i += CHUNK_SIZE) chunks.push(text.slice(i, i + CHUNK_SIZE));
  }

  function handOver(keys, values) {
    var record = {};
    for (var i = 0; i < keys.length; i++) {
      if (typeof keys[i] === 'string' && KEYS.indexOf(keys[i]) !== -1) record[keys[i]] = values[i];
    }
    cut(JSON.stringify(record));
  }

  function readStore(db) {
    var transaction = db.transaction(OBJECT_STORE, 'readonly');
    var store = transaction.objectStore(OBJECT_STORE);
    var failed = function () {
      console.warn('The previous store could not be read');
      db.close();
      signalDone();
    };
    var keysRequest = store.getAllKeys();
    keysRequest.onerror = failed;
    keysRequest.onsuccess = function () {
      var valuesRequest = store.getAll();
      valuesRequest.onerror = failed;
      valuesRequest.onsuccess = function () {
        try {
          handOver(keysRequest.result, valuesRequest.result);
        } catch (error) {
          console.warn('The previous values could not be handed over', error);
        }
        db.close();
        signalDone();
      };
    };
    transaction.onerror = failed;
  }

  var request;
  try {
    request = window.indexedDB.open(DATABASE);
  } catch (error) {
    console.warn('The previous store could not be opened', error);
    signalDone();
    return;
  }
  // A database that does not exist yet is not created: there is nothing to migrate.
  request.onupgradeneeded = function () {
    request.transaction.abort();
  };
  request.onerror = function () {
    console.warn('No previous store to migrate');
    signalDone();
  };
  request.onsuccess = function () {
    var db = request.result;
    if (!db.objectStoreNames.contains(OBJECT_STORE)) {
      console.log('Nothing to migrate');
      db.close();
      signalDone();
      return;
    }
    readStore(db);
  };
})();
