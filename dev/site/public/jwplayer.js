// A small fake of the JW Player page API: the global jwplayer(id) and, for every element of class
// "player" with data-videoid, a player with the operations the app's pause script uses
// (getDuration, getState, pause, stop, skipAd, once, off) plus those the page's buttons drive.
// Players are keyed "<videoid>-<index>" and listed in window.__INITED_PLAYERS__. A player whose
// element says data-load="on-demand" has no duration until its "load" button is pressed; it then
// starts playing by itself and fires "playerLoaded-<id>" on the window.
(function () {
  'use strict';

  const players = new Map();
  window.__INITED_PLAYERS__ = players;
  window.jwplayer = function (id) {
    return players.get(id);
  };

  function createPlayer(element) {
    const id = element.dataset.videoid + '-' + element.dataset.index;
    let ready = element.dataset.load !== 'on-demand';
    let state = 'idle';
    let adPlaying = false;
    let handlers = [];
    const display = element.querySelector('.player-state');

    function show() {
      display.textContent = !ready ? 'ikke lastet' : adPlaying ? 'reklame' : state;
      element.dataset.state = state;
    }

    function setState(next) {
      state = next;
      show();
    }

    function emit(event) {
      handlers
        .filter(function (entry) {
          return entry.event === event;
        })
        .forEach(function (entry) {
          if (entry.once) player.off(event, entry.handler);
          entry.handler({ type: event });
        });
    }

    function listen(event, handler, once) {
      handlers.push({ event: event, handler: handler, once: once });
      return player;
    }

    const player = {
      id: id,
      getDuration: function () {
        return ready ? 94 : undefined;
      },
      getState: function () {
        return state;
      },
      play: function () {
        setState('playing');
        emit('play');
      },
      pause: function () {
        setState('paused');
        emit('pause');
      },
      stop: function () {
        adPlaying = false;
        setState('idle');
      },
      buffer: function () {
        setState('buffering');
      },
      playAd: function () {
        adPlaying = true;
        setState('playing');
        emit('adPlay');
      },
      skipAd: function () {
        adPlaying = false;
        show();
      },
      load: function () {
        if (ready) return;
        ready = true;
        player.play();
        window.dispatchEvent(new Event('playerLoaded-' + id));
      },
      on: function (event, handler) {
        return listen(event, handler, false);
      },
      once: function (event, handler) {
        return listen(event, handler, true);
      },
      off: function (event, handler) {
        handlers = handlers.filter(function (entry) {
          return entry.event !== event || (handler !== undefined && entry.handler !== handler);
        });
        return player;
      },
    };

    element.querySelectorAll('[data-action]').forEach(function (button) {
      button.addEventListener('click', function () {
        player[button.dataset.action]();
      });
    });
    show();
    return player;
  }

  // Only the players: the video layer's button carries a data-videoid too.
  document.querySelectorAll('.player[data-videoid]').forEach(function (element) {
    const player = createPlayer(element);
    players.set(player.id, player);
  });
})();
