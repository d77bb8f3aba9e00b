import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app.tsx";
import "../theme/base.css";

// Start-up: the frame is mounted once; the home screen releases the splash.
const rootElement = document.getElementById("root");
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
