// Browser entry. The web back end of the engine is not wired yet, so the page
// only says so; the game itself runs headless under the tests.
const root = document.getElementById('game');
if (root) {
  root.innerHTML =
    '<p id="status" style="margin:40vh auto 0;text-align:center;font-size:20px">' +
    'Brumo Beats does not render in the browser yet.</p>';
}
