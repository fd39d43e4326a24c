// "Use this browser's position" on the stores page: fills a store's latitude and
// longitude with the browser's own position, for HR to save. Without scripts or a
// position service the button stays hidden and the fields are typed in.
'use strict';

for (const button of document.querySelectorAll('button[data-position-for]')) {
  if (!('geolocation' in navigator)) break;
  const form = button.closest('form');
  const status = document.getElementById(button.dataset.status);
  button.hidden = false;
  button.addEventListener('click', () => {
    status.textContent = button.dataset.locating;
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        form.elements.latitude.value = coords.latitude.toFixed(6);
        form.elements.longitude.value = coords.longitude.toFixed(6);
        status.textContent = button.dataset.located;
      },
      () => {
        status.textContent = button.dataset.failed;
      },
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 },
    );
  });
}
