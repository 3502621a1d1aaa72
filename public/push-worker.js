// Tarvano's messaging worker: shows push messages that arrive while no page of the app is open, and
// opens the right screen when one is tapped. It is registered under its own scope, apart from the
// offline worker, and only once the user has allowed notifications.
"use strict";

function text(value, limit) {
  return typeof value === "string" ? value.slice(0, limit) : "";
}

self.addEventListener("push", function (event) {
  var payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  var shown = payload.notification || {};
  var data = payload.data && typeof payload.data === "object" ? payload.data : {};
  var title = text(shown.title || data.title, 200) || "Tarvano";
  var body = text(shown.body || data.body, 1000);
  event.waitUntil(
    self.registration.showNotification(title, {
      body: body,
      icon: "/icons/icon-192.png",
      data: { truckloadId: text(data.truckloadId, 64) },
    }),
  );
});

self.addEventListener("notificationclick", function (event) {
  event.notification.close();
  var id = event.notification.data && event.notification.data.truckloadId;
  var path = id ? "/loads/" + encodeURIComponent(id) : "/alerts";
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then(function (windows) {
      for (var i = 0; i < windows.length; i++) {
        var client = windows[i];
        if (new URL(client.url).origin === self.location.origin && "navigate" in client) {
          return client.focus().then(function () {
            return client.navigate(path);
          });
        }
      }
      return self.clients.openWindow(path);
    }),
  );
});
