// The sample game: a tap counter that reports its score, hands over a picture
// and says when it is ready, all by JSON text posted to the host's origin only.
(function () {
  // Without window.__game the fallback has no host origin, and post then sends nothing.
  var game = window.__game || { name: 'game', host_origin: null };
  var GAME_IDS = { draw_game: 1, puzzle: 2, memory: 3, big_quiz: 4 };
  var started_at = Date.now();
  var score = 0;

  function post(message) {
    // At the top level a window is its own parent, so a game opened on its own stays silent.
    if (!game.host_origin || window.parent === window) return;
    // The browser delivers the text only if the parent's origin matches host_origin.
    window.parent.postMessage(JSON.stringify(message), game.host_origin);
  }

  function read(key) {
    // Reaching localStorage can itself throw when the browser blocks storage; the page then shows
    // a dash.
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }

  function picture() {
    var canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    var ctx = canvas.getContext('2d');
    ctx.fillStyle = '#3949ab';
    ctx.fillRect(0, 0, 64, 64);
    ctx.fillStyle = '#ffbc00';
    ctx.beginPath();
    // The radius runs from 8 to 27, inside the 32 pixels from centre to edge; a score of 25 gives
    // 13.
    ctx.arc(32, 32, 8 + (score % 20), 0, Math.PI * 2);
    ctx.fill();
    return canvas.toDataURL('image/png');
  }

  document.getElementById('title').textContent = game.name;
  document.getElementById('storage-app').textContent = read('app') || '-';
  document.getElementById('storage-quality').textContent = read(' quality') || '-';

  document.getElementById('tap').addEventListener('click', function () {
    score += 1;
    document.getElementById('score').textContent = String(score);
  });
  document.getElementById('send-score').addEventListener('click', function () {
    // Counted from the script's start, so a second press reports the whole time again.
    var seconds = Math.round((Date.now() - started_at) / 1000);
    post({ label: 'analytics', gameName: game.name, properties: { score: score } });
    post({
      label: 'data',
      properties: {
        data: { game_id: GAME_IDS[game.name] || 1, level: '1', score: score, time: seconds },
      },
    });
  });
  document.getElementById('send-picture').addEventListener('click', function () {
    post({ label: 'image', properties: { save: picture() } });
  });
  document.getElementById('back').addEventListener('click', function () {
    post({ label: 'back' });
  });

  // Sent last, once the buttons have their listeners.
  post({ label: 'ready' });
})();
