import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { useNavigator } from "../navigation/Navigator";

/** The black bar of a pushed page: a round back button and the title; back pops with no result. */
export function PageTitleBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1.5, px: 1.5 }}>
        <IconButton
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{
            color: "#fff",
            width: 40,
            height: 40,
            backgroundColor: "rgba(255, 255, 255, 0.12)",
            "&:hover": { backgroundColor: "rgba(255, 255, 255, 0.2)" },
          }}
        >
          <ArrowBackIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, letterSpacing: 0.8 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
